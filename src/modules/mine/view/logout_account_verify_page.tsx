import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function LogoutAccountVerifyPage() {
  return <PlaceholderPage />;
}
