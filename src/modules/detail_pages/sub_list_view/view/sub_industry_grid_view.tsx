import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SubIndustryGridView() {
  return <PlaceholderPage />;
}
