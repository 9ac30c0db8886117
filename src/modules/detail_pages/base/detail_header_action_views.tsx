import { observer } from 'mobx-react-lite';
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { hasAsset } from '@/resource';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { DetailRegistry } from './detail_registry';
import {
  _openAITranslatePage,
  _projectClaim,
  _requestOldStack,
  _topActionProperties,
  _trackTopActionClick,
  type HeaderDialogs,
} from './detail_header_actions';
import { DetailPageType } from '@/common/router/detail_page_type';
import { navUpdateId, type QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';
import styles from './detail_sliver_app_bar_view.module.css';

// The share sheet and the certification dialog come with the dialog kit on the first tap.
const sheets = () => import('./detail_header_sheets');

const headerDialogs: HeaderDialogs = {
  certification(message, sureContent = '去认证') {
    void sheets().then((m) => m.showCertification(message, sureContent));
  },
};

/**
 * Once the bar has closed, the title needs the width; and where the labels would run past the
 * bar (a large system text size): the actions keep their icons, their labels go to readers only.
 */
const CrowdedBar = createContext(false);
function useCompactActions(c: QVBaseDetailMainPageController): boolean {
  return useContext(CrowdedBar) || c.navAlpha > 0;
}

/** True once the actions, labels shown, reach past the bar they sit in or cut a label short. */
function useCrowded(actions: React.RefObject<HTMLDivElement | null>): boolean {
  const [crowded, setCrowded] = useState(false);
  useLayoutEffect(() => {
    const el = actions.current;
    const bar = el?.parentElement;
    if (!el || !bar || typeof ResizeObserver === 'undefined') return;
    // Measured in the observer's callbacks, after a layout, and not here: this runs inside the tap
    // that opens the page, where a measure lays the new page out before its first frame would.
    let width: number | null = null;
    // The labels arrive with the page's states and grow with the text size: each change resizes the row.
    const check = (): void => {
      if (width !== null && bar.clientWidth !== width) {
        // A wider or narrower bar: the labels are shown and measured anew.
        width = bar.clientWidth;
        setCrowded(false);
        return;
      }
      width = bar.clientWidth;
      const edge = Math.min(bar.getBoundingClientRect().right, window.innerWidth);
      const cut = [...el.querySelectorAll<HTMLElement>('button span')].some((t) => t.scrollWidth > t.clientWidth + 1);
      if (el.getBoundingClientRect().right > edge + 1 || el.scrollWidth > el.clientWidth + 1 || cut) setCrowded(true);
    };
    const watch = new ResizeObserver(check);
    watch.observe(el);
    watch.observe(bar);
    return () => watch.disconnect();
  }, [actions]);
  return crowded;
}

function IconLabel({ icon, label, tint, compact = false }: { icon: string; label: string; tint: number; compact?: boolean }) {
  const drawn = hasAsset(icon);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {/* A tint over a missing picture would draw a solid square. */}
      {drawn && <QVImage source={icon} width={w(16)} height={w(16)} colorFilter={{ color: tint }} />}
      {compact && drawn ? <span className="qv-sr-only">{label}</span> : <QVText text={label} fontSize={sp(12)} color={tint} maxLines={1} />}
    </span>
  );
}

const AiTranslateButton = observer(function AiTranslateButton({ controller }: { controller: QVBaseDetailMainPageController }) {
  if (!controller.showAiAnalysisButton) return <span style={{ width: 8 }} />;
  return (
    <QVImage
      source="lib/resource/image/common/ai_translate.svg"
      width={w(52)}
      height={w(20)}
      analyticsId="detail_top_ai_translate"
      analyticsText="AI解读"
      analyticsElementType="top_button"
      analyticsProperties={_topActionProperties(controller, 'AI解读')}
      onTap={() => _openAITranslatePage(controller)}
      testId="detail-top-ai"
    />
  );
});

const OldStockButton = observer(function OldStockButton({ controller }: { controller: QVBaseDetailMainPageController }) {
  controller.revision(navUpdateId);
  const compact = useCompactActions(controller);
  const state = controller.oldStockRequested;
  if (state === undefined || state === null) return null;
  const label = state ? '求老股(进行中)' : '求老股';
  return (
    <button type="button" className={styles.action} onClick={() => void _requestOldStack(controller, headerDialogs)} data-testid="detail-top-old-stock">
      <IconLabel icon="lib/resource/image/detail/old_stack.svg" label={label} tint={state ? 0xff858a99 : 0xff15181d} compact={compact} />
    </button>
  );
});

const ProjectClaimButton = observer(function ProjectClaimButton({ controller }: { controller: QVBaseDetailMainPageController }) {
  controller.revision(navUpdateId);
  const compact = useCompactActions(controller);
  const state = controller.projectReclaimStatus;
  if (state === undefined || state === null) return null;
  return (
    <button type="button" className={styles.action} onClick={() => void _projectClaim(controller, headerDialogs)} data-testid="detail-top-claim">
      <IconLabel icon="lib/resource/image/detail/project_claim.svg" label={state ? '已认领' : '投资人/FA认领'} tint={0xff15181d} compact={compact} />
    </button>
  );
});

const MoreButton = observer(function MoreButton({ controller }: { controller: QVBaseDetailMainPageController }) {
  const group = DetailRegistry.page(DetailPageType.track_group).trackGroup;
  if (!group || !group.isOwner(controller)) return <span style={{ width: 8 }} />;
  return (
    <button
      type="button"
      className={styles.action}
      aria-label="更多"
      onClick={() => {
        _trackTopActionClick(controller, 'more', '更多');
        group.showDeletedGroupAlert(controller);
      }}
    >
      <QVImage source="lib/resource/image/common/comment_more.svg" width={w(18)} height={w(18)} colorFilter={{ color: 0xffffffff }} />
    </button>
  );
});

function openShareSheet(controller: QVBaseDetailMainPageController): void {
  _trackTopActionClick(controller, 'share', '分享');
  void sheets().then((m) => m.openShareSheet(controller));
}

const ShareButton = observer(function ShareButton({ controller }: { controller: QVBaseDetailMainPageController }) {
  // The page's rebuilds bring the load state, the bar's the collapse.
  controller.revision(controller.tag);
  controller.revision(navUpdateId);
  const compact = useCompactActions(controller);
  if (controller.pageState !== PageDataShowState.sussessState) return null;
  return (
    <button type="button" className={styles.action} onClick={() => openShareSheet(controller)} data-testid="detail-top-share">
      <IconLabel icon="lib/resource/image/detail/share_H5.svg" label="分享" tint={0xff15181d} compact={compact} />
    </button>
  );
});

const noShare = new Set([DetailPageType.people, DetailPageType.track_group, DetailPageType.investor_people, DetailPageType.web]);

/** The header's action buttons, in their order, for the page's kind. */
export function DetailHeaderActions({ controller }: { controller: QVBaseDetailMainPageController }) {
  const kind = controller.detailPageType;
  const box = useRef<HTMLDivElement>(null);
  const crowded = useCrowded(box);
  return (
    <CrowdedBar.Provider value={crowded}>
    <div ref={box} style={{ display: 'flex', alignItems: 'center', gap: 10, paddingRight: 12 }} data-testid="detail-top-actions">
      <AiTranslateButton controller={controller} />
      {kind === DetailPageType.company && <OldStockButton controller={controller} />}
      {kind === DetailPageType.company && <ProjectClaimButton controller={controller} />}
      {kind === DetailPageType.track_group && controller.pageState === PageDataShowState.sussessState && <MoreButton controller={controller} />}
      {!noShare.has(kind) && <ShareButton controller={controller} />}
    </div>
    </CrowdedBar.Provider>
  );
}
