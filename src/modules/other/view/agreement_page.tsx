import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application, agreementKey } from '@/common/singleton/application';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { UserInfoModel } from '@/modules/login/model/user_info_model';

async function accept(): Promise<void> {
  await Application.instance.sharedPreferences.setBool(agreementKey, true);
  await QelvoAppBehaviorAnalytics.onConsentChanged(true);
  QVThirdManager.regist();
  void QVRouter.replaceAll(UserInfoModel.getUserLoginState() ? RouterName.root : RouterName.codeLogin);
}

export function AgreementPage() {
  return <PlaceholderPage actions={[{ label: '同意', onTap: () => void accept() }]} />;
}
