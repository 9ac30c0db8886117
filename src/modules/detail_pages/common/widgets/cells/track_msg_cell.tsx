// One trace message row: category and title, sentiment and importance chips,
// source and time, and the entity it is about.
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { blockTextBound, boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import type { DetailRowList } from '../../model/detail_row_list';
import { beijingClock, beijingDayIndex, beijingInstant } from '@/common/utils/beijing_time';

export type TrackMsgKind = 'project' | 'investor' | 'investor_fund' | 'lp_fund' | 'investor_manager';

const pad = (n: number): string => String(n).padStart(2, '0');

/** An instant of the service: epoch digits (s, ms or µs), or a zone-less Beijing date-time. */
function instantMs(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  if (/^\d+$/.test(t)) {
    const n = Number(t);
    return t.length <= 10 ? n * 1000 : t.length <= 13 ? n : Math.floor(n / 1000);
  }
  return beijingInstant(t);
}

/** The time of a message relative to now, by Beijing calendar days. @internal */
export function trackMsgTimeText(text: string | undefined, nowMs: number = Date.now()): string {
  const ms = instantMs(text);
  if (ms === undefined || !Number.isFinite(ms)) return '';
  const d = beijingClock(ms);
  const now = beijingClock(nowMs);
  const days = beijingDayIndex(nowMs) - beijingDayIndex(ms);
  const hm = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  if (days === 0) return `今天 ${hm}`;
  if (days === 1) return `昨天 ${hm}`;
  const md = `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  if (d.getUTCFullYear() === now.getUTCFullYear()) return md;
  return `${d.getUTCFullYear()}-${md}`;
}

// Each chip's text in a deeper shade of its hue: small text needs 4.5:1 on its tint.
const emotionColors: Readonly<Record<string, [number, number]>> = {
  负面: [0xffc03a33, 0xfffcf0f0],
  正面: [0xff1d7a52, 0xfff0fbf6],
  中性: [0xff858a99, 0xfff9f9f9],
};
const importanceColors: Readonly<Record<string, [number, number]>> = {
  重要: [0xffa85410, 0xfffcf0f0],
  一般: [0xff858a99, 0xfff9f9f9],
};

function Chip({ text, colors }: { text: string; colors: [number, number] }) {
  return (
    <span style={{ fontSize: sp(10), lineHeight: '16px', padding: '0 4px', borderRadius: 3, color: color(colors[0]), background: color(colors[1]), flex: '0 0 auto' }}>
      {boundText(text, lineTextBound)}
    </span>
  );
}

const trackMsgKinds: ReadonlySet<string> = new Set<TrackMsgKind>(['project', 'investor', 'investor_fund', 'lp_fund', 'investor_manager']);

/** The type a message's detail page is asked with: one of the five, else empty. */
function trackMsgDetailType(kind: string): string {
  return trackMsgKinds.has(kind) ? kind : '';
}

function entityOf(kind: string, row: DetailRowList): { name?: string; open?: () => void } {
  if (kind === 'project') return { name: row.projectName, open: () => DetailJumps.jumpCompanyDetailPage(row.projectCode ?? '') };
  if (kind === 'investor') return { name: row.investorName, open: () => DetailJumps.jumpInvestorDetailPage(row.investorCode ?? '') };
  if (kind === 'investor_fund') return { name: row.fundName, open: () => DetailJumps.jumpFundDetailPage(row.fundName ?? '') };
  if (kind === 'lp_fund') return { name: row.lpName, open: () => DetailJumps.jumpLPDetailPage(row.lpName ?? '') };
  if (kind === 'investor_manager') return { name: row.fundManagerName, open: () => DetailJumps.jumpFundMangerDetailPage(row.fundManagerName ?? '') };
  return {};
}

/** `kind` is the group's type key; the group lists draw no bottom line (`bottomLine` false). */
export function TrackMsgCell({ kind, row, bottomLine = true }: { kind: TrackMsgKind | string; row: DetailRowList | undefined; bottomLine?: boolean }) {
  const r = row ?? ({} as DetailRowList);
  const title = [r.eventCateName, r.eventTitle].filter((t) => t !== undefined && t !== '').join('|');
  const meta = [boundText(r.eventSource, tagTextBound), trackMsgTimeText(r.eventOccurTime)].filter((t) => t !== '').join(' · ');
  const emotion = r.eventEmotionName && emotionColors[r.eventEmotionName];
  const importance = r.eventImportanceName && importanceColors[r.eventImportanceName];
  const entity = entityOf(kind, r);
  const open = (): void => void QVRouter.push(RouterName.traceDynamicDetailPage, { extra: { type: trackMsgDetailType(kind), event_id: r.eventId } });
  return (
    // A tap anywhere opens the event; for the keyboard the title is the row's button, beside the entity's.
    <QVContainer onTap={open} semanticsContainer analyticsText={title} testId="track-msg-cell" style={{ display: 'block', background: '#fff', padding: `12px ${w(15)}px 0` }}
      child={
        <>
          <div role="button" tabIndex={0} style={{ fontSize: sp(14), fontWeight: 600, lineHeight: 1.5, color: color(0xff15181d), overflowWrap: 'anywhere' }}>{boundText(title, blockTextBound)}</div>
          <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
            {emotion && <Chip text={r.eventEmotionName!} colors={emotion} />}
            {importance && <Chip text={r.eventImportanceName!} colors={importance} />}
            <span style={{ fontSize: sp(11), color: color(0xff858a99) }}>{boundText(meta, lineTextBound)}</span>
          </div>
          {entity.name && (
            <div style={{ marginTop: 6 }}>
              <QVContainer onTap={entity.open} analyticsText={entity.name} testId="track-msg-entity" style={{ display: 'inline-block', fontSize: sp(11), color: color(0xff264dca), background: color(0xffedf1ff), borderRadius: 3, padding: '1px 6px' }}
                child={boundText(entity.name, tagTextBound)} />
            </div>
          )}
          <div style={{ marginTop: 12 }}>{bottomLine && QVCommonWidgets.bottomLine()}</div>
        </>
      }
    />
  );
}
