import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function FundManagerMainPage() {
  return <PlaceholderPage />;
}
