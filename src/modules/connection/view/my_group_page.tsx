import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MyGroupPage() {
  return <PlaceholderPage />;
}
