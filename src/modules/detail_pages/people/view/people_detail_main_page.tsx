import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PeopleDetailMainPage() {
  return <PlaceholderPage />;
}
