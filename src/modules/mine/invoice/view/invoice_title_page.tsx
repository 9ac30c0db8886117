import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function InvoiceTitlePage() {
  return <PlaceholderPage />;
}
