import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ConnectionSearchPage() {
  return <PlaceholderPage />;
}
