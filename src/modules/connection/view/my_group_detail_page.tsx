import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MyGroupDetailPage() {
  return <PlaceholderPage />;
}
