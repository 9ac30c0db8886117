import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ChangePasswordPage() {
  return <PlaceholderPage />;
}
