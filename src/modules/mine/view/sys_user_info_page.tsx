import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SysUserInfoPage() {
  return <PlaceholderPage />;
}
