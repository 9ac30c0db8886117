import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function AuthAiPage() {
  return <PlaceholderPage />;
}
