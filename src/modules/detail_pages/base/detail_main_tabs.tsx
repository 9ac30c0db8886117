// The parts the tabbed detail main pages share: the pinned tab bar and the
// pager of the pages kept alive behind it.
import { useRef, type ReactNode } from 'react';
import { useTabSwipe } from '@/common/base_widget/page_swipe_gesture';
import { DetailTabBarView } from '../common/widgets/detail_tab_bar_view';
import { UpdateBuilder } from '../common/widgets/update_builder';
import { tabUpdateId, type QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

/** The page's tab bar, rebuilt on each tab update; a tap goes to `onTap`. */
export function detailMainTabBar(c: QVBaseDetailMainPageController, onTap: (index: number) => void): ReactNode {
  return <UpdateBuilder controller={c} id={tabUpdateId} builder={() => <div style={{ background: '#fff' }}>{DetailTabBarView.custom(c.tabTitles, onTap, c.tabController)}</div>} />;
}

/** A tab page is built when first shown and kept alive afterwards (hidden, in the flow of the page's one scroll view). */
function KeptPage({ active, children }: { active: boolean; children: ReactNode }) {
  const shown = useRef(false);
  if (active) shown.current = true;
  if (!shown.current) return null;
  return (
    <div style={{ display: active ? 'block' : 'none' }} data-active={active ? 'true' : 'false'}>
      {children}
    </div>
  );
}

/** One page of a pager: shown while tab `index` is selected, or always on a page without tabs. */
export interface DetailTabPage {
  key: string;
  index: number;
  view: ReactNode;
}

/** The pager under the tab bar, rebuilt on `updateId`; a sideways swipe steps the tab while the page shows tabs. */
export function DetailTabPager({ c, updateId, testId, pages }: { c: QVBaseDetailMainPageController; updateId: string; testId: string; pages: () => readonly DetailTabPage[] }) {
  const swipe = useTabSwipe((d) => c.selectTab(c.selectedTabIndex + d));
  return (
    <UpdateBuilder
      controller={c}
      id={updateId}
      builder={() => (
        <div data-testid={testId} data-index={c.isShowTab ? c.selectedTabIndex : 0} style={{ touchAction: 'pan-y' }} {...(c.isShowTab ? swipe : {})}>
          {pages().map(({ key, index, view }) => (
            <KeptPage key={key} active={!c.isShowTab || c.selectedTabIndex === index}>
              {view}
            </KeptPage>
          ))}
        </div>
      )}
    />
  );
}
