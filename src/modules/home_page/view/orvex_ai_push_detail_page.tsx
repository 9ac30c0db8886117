import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function OrvexAiPushDetailPage() {
  return <PlaceholderPage />;
}
