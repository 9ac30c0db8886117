import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function WQTestDemo() {
  return <PlaceholderPage />;
}
