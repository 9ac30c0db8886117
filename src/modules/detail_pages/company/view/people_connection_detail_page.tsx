import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PeopleConnectionDetailPage() {
  return <PlaceholderPage />;
}
