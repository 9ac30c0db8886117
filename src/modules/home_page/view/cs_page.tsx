import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CsPage() {
  return <PlaceholderPage />;
}
