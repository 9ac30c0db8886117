import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceSharePage() {
  return <PlaceholderPage />;
}
