import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SearchPage() {
  return <PlaceholderPage />;
}
