// Gives a group a new name; the new name reaches the group's open pages.
import { useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs } from '@/common/router/route_context';
import { asInt, asMap, asString } from '@/common/utils/json_reader';
import { assetUrl } from '@/resource';
import { TraceServices } from '../services/trace_services';
import { TracePageController } from '../services/trace_page_controller';

/**
 * Applied twice, as the input's `maxLength` and again by `slice` in its change handler, so the
 * state never takes a longer typed text. Both count UTF-16 units, so an emoji outside the basic
 * plane uses two of the 20.
 */
const maxGroupNameLength = 20;

/** "保存" is active for a name that is not empty and not the starting one. */
function nameChanged(text: string, start: string): boolean {
  // The comparison is exact and nothing is trimmed: from "A", the text "A " counts as changed, and
  // typing back to "A" makes the button inactive again.
  return text !== '' && text !== start;
}

export function TraceGroupNameEditPage() {
  const { arguments: args } = useRouteArgs();
  const [input] = useState(() => {
    const m = asMap(args) ?? {};
    // A numeric id is taken first, then text parsed in base 10: "12" gives 12, and a missing or
    // unreadable id gives 0. Reading it once keeps `name` as the fixed start for the comparison.
    return { id: asInt(m.id) ?? (Number.parseInt(asString(m.id) ?? '', 10) || 0), type: asString(m.type) ?? '', name: asString(m.name) ?? '' };
  });
  const [text, setText] = useState(input.name);
  const [busy, setBusy] = useState(false);
  const changed = nameChanged(text, input.name);

  const save = async (): Promise<void> => {
    // `aria-disabled` on a span does not stop clicks, so the guard has to be here. `busy` turns
    // away further taps while a request is running.
    if (!changed || busy) return;
    setBusy(true);
    const ok = await TraceServices.editGroup(text, input.id, input.type);
    // Cleared before the result is checked, so after a failure the page stays open with the typed
    // name and can save again.
    setBusy(false);
    if (!ok) return;
    // Told only after the server accepted the name, and before the page closes, so open pages
    // never show a name that was refused.
    TracePageController.instance.reloadGroupTitle(text, input.type, input.id);
    QVRouter.pop();
  };

  return (
    <QVScaffold.expanded
      appbar={
        <QVAppBar
          title="组合名称"
          rightViews={[
            <span key="save" role="button" tabIndex={0} aria-disabled={!changed} style={{ fontSize: 15, color: color(changed ? 0xff264dca : 0xffc4c6cd), cursor: changed ? 'pointer' : 'default' }} onClick={() => void save()}>
              保存
            </span>,
          ]}
        />
      }
      body={
        <div style={{ background: '#fff', padding: '0 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 52, gap: 8 }}>
            <input
              aria-label="组合名称"
              placeholder="请输入组合名称"
              autoFocus
              value={text}
              maxLength={maxGroupNameLength}
              onChange={(e) => setText(e.target.value.slice(0, maxGroupNameLength))}
              onKeyDown={(e) => {
                // Enter only takes the focus away, which closes an on-screen keyboard; saving
                // stays with the button.
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 15, background: 'transparent' }}
            />
            {text !== '' && <img role="button" tabIndex={0} aria-label="清除" src={assetUrl('lib/resource/image/common/common_close_x.svg')} alt="" width={14} height={14} style={{ cursor: 'pointer' }} onClick={() => setText('')} />}
          </div>
          <div style={{ height: 0.5, background: color(0xffe5e6eb) }} />
        </div>
      }
    />
  );
}
