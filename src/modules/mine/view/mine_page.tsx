import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';

export function MinePage() {
  return <PlaceholderPage title="我的" tab actions={[{ label: '弹窗演示', onTap: () => void QVRouter.push(RouterName.zqTestDemo) }]} />;
}
