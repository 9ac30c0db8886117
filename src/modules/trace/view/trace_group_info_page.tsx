import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceGroupInfoPage() {
  return <PlaceholderPage />;
}
