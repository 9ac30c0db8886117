import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SysPrivacyPage() {
  return <PlaceholderPage />;
}
