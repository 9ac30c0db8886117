import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function FundDetailMainPage() {
  return <PlaceholderPage />;
}
