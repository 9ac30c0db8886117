import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function GongShangDetailMainPage() {
  return <PlaceholderPage />;
}
