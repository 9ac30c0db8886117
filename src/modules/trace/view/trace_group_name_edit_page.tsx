import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceGroupNameEditPage() {
  return <PlaceholderPage />;
}
