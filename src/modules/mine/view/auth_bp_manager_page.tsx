import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function AuthBPManagerPage() {
  return <PlaceholderPage />;
}
