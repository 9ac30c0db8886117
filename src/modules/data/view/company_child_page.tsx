import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CompanyChildPage() {
  return <PlaceholderPage />;
}
