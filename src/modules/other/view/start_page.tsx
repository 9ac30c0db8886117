import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function StartPage() {
  return <PlaceholderPage />;
}
