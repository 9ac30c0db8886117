import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function InvestorDetailMainPage() {
  return <PlaceholderPage />;
}
