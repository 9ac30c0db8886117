import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function GroupDetailMainPage() {
  return <PlaceholderPage />;
}
