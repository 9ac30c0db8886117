// Hands a company over to the AI tab's "推荐机构": the scene comes forward, the
// company's name fills the input and the suggestions open (nothing is chosen).
import { OrvexAIController } from '../model/orvex_ai_controller';
import { OrvexAiPushInvesorPageController } from '../model/orvex_ai_push_investor_page_controller';
import { QParamsModel } from '../model/orvex_ai_recommend_models';

export function handOverToInvestorRecommend(companyName: string): void {
  void OrvexAIController.exchangeTab();
  OrvexAiPushInvesorPageController.instance.handOver(new QParamsModel({ project_name: companyName }));
}
