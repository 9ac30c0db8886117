import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceCompanyPage() {
  return <PlaceholderPage />;
}
