import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ReportCreateViewPage() {
  return <PlaceholderPage />;
}
