// The layout demo: a collapsing blue header, a pinned tab bar and a page view
// of test pages. Tabs and pages are deliberately not linked.
import { useEffect, useState, type ReactNode } from 'react';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVRouter } from '@/common/router/qv_router';
import { KeepAlivePage } from '@/common/base_widget/keep_alive_page';

/**
 * State shared by the open tab demos through the registry. These are plain fields, so writing to
 * them re-renders nothing; what must show on screen also needs React state.
 */
export class TestTabBarController {
  readonly titles = ['标题1', '标题2', '标题3', '标题4', '标题5', '标题6'] as const;
  tabIndex = 0;
  page = 0;
  /** Views that hold it; the last to close removes it. */
  holders = 0;

  /**
   * Runs once, from the factory that creates the controller. Registering an existing controller
   * again skips it, so the chosen tab survives.
   */
  onInit(): void {
    this.tabIndex = 0;
  }
}

/** @internal */
export const tabTestTag = 'tabTest';

function useTabTestController(): TestTabBarController {
  // The lazy initialiser looks the controller up once per mounted view. A second view opened
  // meanwhile receives the existing instance, and the factory runs when none is registered.
  const [c] = useState(() =>
    ControllerRegistry.putIfAbsent(
      TestTabBarController,
      () => {
        const n = new TestTabBarController();
        n.onInit();
        return n;
      },
      tabTestTag,
    ),
  );
  useEffect(() => {
    // Registered again after a development remount dropped it.
    if (!ControllerRegistry.isRegistered(TestTabBarController, tabTestTag)) ControllerRegistry.put(TestTabBarController, c, tabTestTag);
    // Counted in the effect, not during render, because React may repeat or discard a render,
    // while an effect is paired with its cleanup.
    c.holders++;
    return () => {
      c.holders--;
      // With two views open holders is 2; closing one leaves 1 and the controller stays, closing
      // the other gives 0 and removes it. The identity check keeps a closing view from deleting a
      // different controller that has since been registered under the same tag.
      if (c.holders === 0 && ControllerRegistry.maybeFind(TestTabBarController, tabTestTag) === c) ControllerRegistry.delete(TestTabBarController, tabTestTag);
    };
  }, [c]);
  return c;
}

/** A pinned header of a fixed height. */
function MySliverPersistentHeaderDelagate({ height, child }: { height: number; child: ReactNode }) {
  // The offset of 56 equals the title bar's height, so the two must change together. The header
  // starts at 56 + 144 = 200 px and sticks after 144 px of scrolling, layered below the title
  // bar's zIndex of 2.
  return <div style={{ position: 'sticky', top: 56, zIndex: 1, height, background: '#fff' }}>{child}</div>;
}

/**
 * Calls page once per title, so the six pages are separate elements. The scroll handler rounds to
 * the nearest page: 600 px at a width of 375 is 1.6, stored as 2. The minimum width of 1 avoids a
 * division by zero.
 */
export function WQSliverAppBarTabView({ page }: { page: () => ReactNode }) {
  const c = useTabTestController();
  // Starts from the shared index, so a view opened while another is alive shows the tab chosen
  // there. After that the views keep their own highlight.
  const [tab, setTab] = useState(c.tabIndex);
  return (
    <div data-testid="sliver-tab-demo" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, display: 'flex', alignItems: 'center', background: '#fff' }}>
        <button type="button" aria-label="返回" onClick={() => QVRouter.pop()} style={{ width: 60, height: 56, border: 0, background: 'none', fontSize: 22, textAlign: 'left', paddingLeft: 12 }}>
          ‹
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, marginRight: 60 }}>标题</span>
      </div>
      <div style={{ height: 144, background: '#2196f3' }} />
      <MySliverPersistentHeaderDelagate
        height={40}
        child={
          <div role="tablist" style={{ display: 'flex', height: 40, overflowX: 'auto' }}>
            {c.titles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => {
                  // Both writes are needed: the controller keeps the index for views mounted
                  // later, and setTab redraws the highlight in this one.
                  c.tabIndex = i;
                  setTab(i);
                  qvLog(`index:${i}`);
                }}
                style={{ flex: '0 0 auto', padding: '0 14px', border: 0, background: 'none', fontSize: 14, color: tab === i ? '#264dca' : '#424a57', borderBottom: tab === i ? '2px solid #264dca' : '2px solid transparent' }}
              >
                {t}
              </button>
            ))}
          </div>
        }
      />
      <div style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }} onScroll={(e) => (c.page = Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}>
        {c.titles.map((t) => (
          <div key={t} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <KeepAlivePage child={page()} />
          </div>
        ))}
      </div>
    </div>
  );
}
