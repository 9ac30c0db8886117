import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MyReportPage() {
  return <PlaceholderPage />;
}
