import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PeopleConnectionPage() {
  return <PlaceholderPage />;
}
