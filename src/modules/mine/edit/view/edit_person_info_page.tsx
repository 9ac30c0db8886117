import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function EditPersonInfoPage() {
  return <PlaceholderPage />;
}
