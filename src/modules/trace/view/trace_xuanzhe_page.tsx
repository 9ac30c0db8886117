import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceXuanzhePage() {
  return <PlaceholderPage />;
}
