import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function OrvexAiBpHistoryPage() {
  return <PlaceholderPage />;
}
