import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PersonCenterPage() {
  return <PlaceholderPage />;
}
