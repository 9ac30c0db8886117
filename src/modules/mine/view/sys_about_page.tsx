import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SysAboutPage() {
  return <PlaceholderPage />;
}
