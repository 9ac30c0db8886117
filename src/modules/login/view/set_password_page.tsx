import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SetPasswordPage() {
  return <PlaceholderPage />;
}
