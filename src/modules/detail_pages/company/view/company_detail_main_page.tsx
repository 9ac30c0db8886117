import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CompanyDetailMainPage() {
  return <PlaceholderPage />;
}
