import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CaseMorePageView() {
  return <PlaceholderPage />;
}
