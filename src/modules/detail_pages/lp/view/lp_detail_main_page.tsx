import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function LPDetailMainPage() {
  return <PlaceholderPage />;
}
