import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TracePushDetailPage() {
  return <PlaceholderPage />;
}
