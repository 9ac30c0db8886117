import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PersonAuthResultPage() {
  return <PlaceholderPage />;
}
