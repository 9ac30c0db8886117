import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceGroupAddConnectionPage() {
  return <PlaceholderPage />;
}
