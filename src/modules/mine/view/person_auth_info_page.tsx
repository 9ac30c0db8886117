import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PersonAuthInfoPage() {
  return <PlaceholderPage />;
}
