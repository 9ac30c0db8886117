import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function DynamicDetailPage() {
  return <PlaceholderPage />;
}
