import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function IndustryChildPage() {
  return <PlaceholderPage />;
}
