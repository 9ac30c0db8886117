import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function EditBaseContentInfoPage() {
  return <PlaceholderPage />;
}
