import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MessageCenterPage() {
  return <PlaceholderPage />;
}
