import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VipExchangePage() {
  return <PlaceholderPage />;
}
