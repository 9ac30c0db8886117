import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SearchHotPage() {
  return <PlaceholderPage />;
}
