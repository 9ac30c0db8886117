import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SysDisclaimerPage() {
  return <PlaceholderPage />;
}
