import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PassWordLoginPage() {
  return <PlaceholderPage />;
}
