import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function IndustryDetailMainPage() {
  return <PlaceholderPage />;
}
