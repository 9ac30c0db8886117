// The developer demo's way into the trace-group page until the trace tab exists.
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp } from '@/common/utils/qv_screen_utils';

// The stand-in's demo groups.
const demoTrackGroups = [
  { id: 7001, name: '重点追踪', type: 'project' },
  { id: 7002, name: '共享机构组合', type: 'investor' },
  { id: 7003, name: '新建组合', type: 'project' },
  { id: 7004, name: '他人私有组合', type: 'project' },
  { id: 7005, name: '受限组合', type: 'project' },
  { id: 7006, name: '千条动态', type: 'project' },
] as const;

/**
 * Turns each demo group into a button that hands the group's id, name and type to the detail jump.
 * The id doubles as the React key, so two entries must not share one. Because the list is declared
 * as const, type stays the literal 'project' or 'investor' instead of widening to string, and a
 * new entry should keep to that form.
 */
export function TrackGroupDemoEntries() {
  return (
    <div data-testid="track-group-demo" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {demoTrackGroups.map((g) => (
        <button
          key={g.id}
          type="button"
          onClick={() => DetailJumps.jumpTrackGroupDetailPage(g.id, g.name, g.type)}
          style={{ padding: '4px 12px', borderRadius: 14, fontSize: sp(13), cursor: 'pointer', background: color(0xfff0f4ff), color: color(0xff264dca), border: 'none' }}
        >
          {`组合：${g.name}`}
        </button>
      ))}
    </div>
  );
}
