import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { LoginService } from '@/modules/login/services/login_service';

export function MinePage() {
  return (
    <PlaceholderPage
      title="我的"
      tab
      actions={[
        { label: '弹窗演示', onTap: () => void QVRouter.push(RouterName.zqTestDemo) },
        { label: '详情模块演示', onTap: () => void QVRouter.push(RouterName.vqTestDemo) },
        { label: '修改密码', onTap: () => void QVRouter.push(RouterName.mineChangePassword) },
        { label: '退出登录', onTap: () => void LoginService.loginOut() },
      ]}
    />
  );
}
