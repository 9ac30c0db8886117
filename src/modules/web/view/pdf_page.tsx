import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PDFPage() {
  return <PlaceholderPage />;
}
