import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function AuthConnectPage() {
  return <PlaceholderPage />;
}
