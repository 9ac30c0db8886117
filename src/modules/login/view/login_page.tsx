import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage />;
}
