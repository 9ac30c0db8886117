// The AI assistant tab: four scenes under the top bar, each kept alive, moved
// only by the top bar and jumps (never by a swipe).
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QVScaffoldHome, setAiControllerRegistrar } from '@/common/base_widget/scaffold_home_widget';
import { QVAppBarCustom, QVAppBarType, setOrvexAITopBarView } from '@/common/base_widget/app_bar_widget';
import { KeepAlivePage, KeepAliveView } from '@/common/base_widget/keep_alive_page';
import { aheadView, lazyPage } from '@/common/router/lazy_page';
import { afterFirstContent } from '@/common/utils/after_frame';
import { DataType } from '@/common/config/data_type';
import { loadBpPage } from '@/modules/ai_bp/services/bp_page_loader';
import { OrvexAIController, type AiScene } from '../model/orvex_ai_controller';
import { OrvexAITopBarView } from './orvex_ai_top_bar_view';
import { CsPage } from './cs_page';
import { provideInlineAssets } from '@/resource';
import styles from './orvex_ai_page.module.css';

// The chat's first view draws these once each: inside the tab's code, they do not queue on the line
// after it. A drawing that rows repeat through <img> stays a file, which every row's picture shares;
// as data, each row's copy would build an SVG document of its own.
provideInlineAssets(import.meta.glob<string>('@/resource/image/chat/{chat_history,开启新对话,chat_stop,chat_enter}.svg', { eager: true, query: '?raw', import: 'default' }));

setOrvexAITopBarView(OrvexAITopBarView);
setAiControllerRegistrar(() => void OrvexAIController.instance);

// The tab opens on "问答": the other scenes' code comes with their first showing.
const RecommendScene = lazyPage(() => import('./orvex_ai_recommend_page'), (m) => m.OrvexAiRecommendPage);
const PushInvestorScene = lazyPage(() => import('./orvex_ai_push_investor_page'), (m) => m.OrvexAiPushInvestorPage);
const BpScene = lazyPage(loadBpPage, (m) => m.OrvexAiBpPage);

// The spinner comes with the lists' code, which the chat does not draw: fetched once the chat has its content.
const Spinner = aheadView(() => import('@/common/base_widget/refresh_parts'), (m) => m.SpinLoading);

/** What a scene shows while its code is on its way. */
function ScenePending() {
  return (
    <div className={styles.pending} role="status" aria-label="加载中">
      <Spinner.View style={{ '--size': '28px' }} color="#264DCA" />
    </div>
  );
}

const loading = (scene: ReactNode) => <Suspense fallback={<ScenePending />}>{scene}</Suspense>;

function scenePage(tab: AiScene) {
  switch (tab.type) {
    case DataType.orvexAiAskCompany:
    case DataType.orvexAiAskFund:
      return <CsPage />;
    case DataType.orvexAiRecommend:
      return loading(<RecommendScene />);
    case DataType.orvexAiPushOrg:
      return loading(<PushInvestorScene />);
    case DataType.orvexAiBp:
      return loading(<BpScene />);
    default:
      return <div />;
  }
}

const Body = observer(function Body({ c }: { c: OrvexAIController }) {
  void c.allRevision;
  // A scene is built when it is first shown and kept from then on.
  const shown = useRef(new Set<number>());
  const page = c.pageController.page;
  shown.current.add(page);
  if (!c.tabs.length) return <div />;
  return (
    <>
      {/* The selected scene names the page for screen readers; the top bar's tabs show it. */}
      <h1 className="qv-sr-only">{c.tabs[page]?.title ?? ''}</h1>
      <KeepAliveView index={page}>
        {c.tabs.map((t, i) => (shown.current.has(i) ? <KeepAlivePage key={t.type.name} child={scenePage(t)} /> : <div key={t.type.name} />))}
      </KeepAliveView>
    </>
  );
});

export const OrvexAIPage = observer(function OrvexAIPage() {
  const [c] = useState(() => OrvexAIController.instance);
  useEffect(() => void afterFirstContent().then(Spinner.preload), []);
  useEffect(
    () =>
      // The page view reports the page it reached, also after programmatic moves.
      reaction(
        () => c.pageController.page,
        (p) => c.switchPage(p),
      ),
    [c],
  );
  return <QVScaffoldHome.expanded type={5} appbar={<QVAppBarCustom type={QVAppBarType.appbarRobot} />} body={<Body c={c} />} />;
});
