import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VipPowerExchangePage() {
  return <PlaceholderPage />;
}
