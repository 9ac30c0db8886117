import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VQTestDemo() {
  return <PlaceholderPage />;
}
