import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MinePage() {
  return <PlaceholderPage title="我的" tab />;
}
