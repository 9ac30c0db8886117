import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SubListViewPage() {
  return <PlaceholderPage />;
}
