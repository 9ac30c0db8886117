import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function InvoicePage() {
  return <PlaceholderPage />;
}
