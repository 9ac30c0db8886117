import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PersonAuthPage() {
  return <PlaceholderPage />;
}
