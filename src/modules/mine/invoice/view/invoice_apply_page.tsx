import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function InvoiceApplyPage() {
  return <PlaceholderPage />;
}
