import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function RegistPage() {
  return <PlaceholderPage />;
}
