import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function DocxViewPage() {
  return <PlaceholderPage />;
}
