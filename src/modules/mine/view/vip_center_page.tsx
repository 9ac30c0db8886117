import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VipCenterPage() {
  return <PlaceholderPage />;
}
