import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceCompanyAddPage() {
  return <PlaceholderPage />;
}
