import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { QVRouter } from '@/common/router/qv_router';

export function DataPage() {
  return <PlaceholderPage title="数据" tab tall actions={[{ label: '公司详情页', onTap: () => QVRouter.jumpCompanyDetailPage('demo') }]} />;
}
