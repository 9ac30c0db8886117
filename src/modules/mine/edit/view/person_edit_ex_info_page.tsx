import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PersonEditExInfoPage() {
  return <PlaceholderPage />;
}
