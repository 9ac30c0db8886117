import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CodeLoginPage() {
  return <PlaceholderPage />;
}
