// The AI assistant tab: four scenes under the top bar, each kept alive, moved
// only by the top bar and jumps (never by a swipe).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QVScaffoldHome, setAiControllerRegistrar } from '@/common/base_widget/scaffold_widget';
import { QVAppBarCustom, QVAppBarType, setOrvexAITopBarView } from '@/common/base_widget/app_bar_widget';
import { KeepAlivePage, KeepAliveView } from '@/common/base_widget/keep_alive_page';
import { DataType } from '@/common/config/data_type';
import type { QVTabBarModel } from '@/modules/data';
import { OrvexAIController } from '../model/orvex_ai_controller';
import { OrvexAITopBarView } from './orvex_ai_top_bar_view';
import { CsPage } from './cs_page';
import { OrvexAiRecommendPage } from './orvex_ai_recommend_page';
import { OrvexAiPushInvestorPage } from './orvex_ai_push_investor_page';
import { OrvexAiBpPage } from '@/modules/ai_bp';

setOrvexAITopBarView(OrvexAITopBarView);
setAiControllerRegistrar(() => void OrvexAIController.obtain());

function scenePage(tab: QVTabBarModel) {
  switch (tab.type) {
    case DataType.orvexAiAskCompany:
    case DataType.orvexAiAskFund:
      return <CsPage />;
    case DataType.orvexAiRecommend:
      return <OrvexAiRecommendPage />;
    case DataType.orvexAiPushOrg:
      return <OrvexAiPushInvestorPage />;
    case DataType.orvexAiBp:
      return <OrvexAiBpPage />;
    default:
      return <div />;
  }
}

const Body = observer(function Body({ c }: { c: OrvexAIController }) {
  void c.allRevision;
  if (!c.tabs.length) return <div />;
  return (
    <KeepAliveView index={c.pageController.page}>
      {c.tabs.map((t) => (
        <KeepAlivePage key={t.type.name} child={scenePage(t)} />
      ))}
    </KeepAliveView>
  );
});

export const OrvexAIPage = observer(function OrvexAIPage() {
  const [c] = useState(() => OrvexAIController.obtain());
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
