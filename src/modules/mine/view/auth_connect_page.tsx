// "人脉权限": the connection settings as they stand; nothing here is stored or sent.
import { Switch } from 'antd-mobile';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVRefreshView } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { openTestDemo, useSelfEndingRefresh } from './sys_placeholder_view';

/**
 * The side margin of 12 and the side padding of 15 together set where a row's text begins, 27 from
 * the edge.
 */
const card = { background: '#fff', borderRadius: 8, margin: `10px ${w(12)}px 0`, padding: `4px ${w(15)}px` } as const;

/**
 * A fixed label and value with no handler of its own. Inside the card a tap on it bubbles up and
 * opens the card's target; the copy below the card does nothing.
 */
function PayRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
      <span style={{ flex: 1, fontSize: sp(14), color: color(0xff15181d) }}>私有人脉分享方式</span>
      <span style={{ fontSize: sp(14), color: color(0xff858a99) }}>付费</span>
    </div>
  );
}

/**
 * The whole first card is one button, so the switch's wrapper stops the click from reaching it;
 * otherwise touching the switch would also open the card's target. The switch is held at on, with
 * a change handler that does nothing. The second PayRow sits outside a card, and its side padding
 * of 27 equals the card's 12 margin plus 15 padding, which lines it up with the rows above.
 */
export function AuthConnectPage() {
  // The controller and both handlers come from one hook call and belong to the same refresh view.
  const r = useSelfEndingRefresh();
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="人脉权限" />}
      body={
        <QVRefreshView
          refreshController={r.controller}
          onRefresh={r.onRefresh}
          onLoad={r.onLoad}
          child={
            <div data-testid="auth-connect-page">
              <div style={card} role="button" tabIndex={0} onClick={openTestDemo}>
                <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
                  <span style={{ flex: 1, fontSize: sp(14), color: color(0xff15181d) }}>公开互关人脉</span>
                  {/* Public mutual connections are always shared. */}
                  <span onClick={(e) => e.stopPropagation()}>
                    <Switch checked aria-label="公开互关人脉" onChange={() => undefined} />
                  </span>
                </div>
                <PayRow />
              </div>
              <div style={{ padding: `0 ${w(27)}px` }}>
                <PayRow />
              </div>
              {/* The connection rows have no records yet, so the card shows only its padding. */}
              <div style={{ ...card, minHeight: 20 }} />
            </div>
          }
        />
      }
    />
  );
}
