/*
 * Draws a scrollable row of tabs whose selection lives in a `TabController` passed in by the
 * caller. A tap moves that controller and then reports the index. The underline observes the
 * controller by itself, while the labels use the index read when the whole bar last rendered, so
 * the caller has to render again to bring them level.
 */
import { observer } from 'mobx-react-lite';
import { MyUnderlineTabIndicator, type TabController } from '@/common/base_widget/app_tabbar';
import { color } from '@/common/extension/color_extension';
import { sp } from '@/common/utils/qv_screen_utils';
import { boundText, tagTextBound } from '@/common/utils/bound_text';

const indicator = new MyUnderlineTabIndicator({ color: 0xff264dca, width: 3 }, undefined, 20);

/** The underline follows the controller at once; the bold label waits for the bar's next build. */
const Indicator = observer(function Indicator({ controller, index }: { controller: TabController; index: number }) {
  return controller.index === index ? <span style={indicator.toStyle(0)} data-testid="detail-tab-indicator" /> : null;
});

interface DetailTabBarProps {
  titles: readonly string[];
  onTap: (index: number) => void;
  controller: TabController;
}

function DetailTabBar({ titles, onTap, controller }: DetailTabBarProps) {
  // Read outside an observer, so a change of index does not render the bar again. After a move
  // from 0 to 2, tab 0 keeps the bold label and `aria-selected` until the parent renders.
  const selected = controller.index;
  return (
    <div role="tablist" data-testid="detail-tab-bar" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', justifyContent: 'flex-start' }}>
      {titles.map((title, i) => {
        const on = i === selected;
        return (
          <div
            key={i}
            role="tab"
            tabIndex={0}
            aria-selected={on}
            onClick={() => {
              // The controller moves before the callback runs; a tap on the tab already selected
              // goes through both calls too.
              controller.animateTo(i);
              onTap(i);
            }}
            style={{ position: 'relative', flex: '0 0 auto', padding: '0 12px', height: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ whiteSpace: 'nowrap', fontSize: sp(15), fontWeight: on ? 600 : 400, color: color(on ? 0xff15181d : 0xff424a57) }}>{boundText(title, tagTextBound)}</span>
            <Indicator controller={controller} index={i} />
          </div>
        );
      })}
    </div>
  );
}

export class DetailTabBarView {
  /** The scrollable tab bar of the detail pages. */
  static custom(titles: readonly string[], onTap: (index: number) => void, controller: TabController) {
    return <DetailTabBar titles={titles} onTap={onTap} controller={controller} />;
  }
}
