import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ZqTestDemo() {
  return <PlaceholderPage />;
}
