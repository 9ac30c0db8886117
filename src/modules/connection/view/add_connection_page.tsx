import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function AddConnectionPage() {
  return <PlaceholderPage />;
}
