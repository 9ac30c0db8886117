import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function AuthTracePage() {
  return <PlaceholderPage />;
}
