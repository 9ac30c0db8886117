import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SysFeedbackPage() {
  return <PlaceholderPage />;
}
