import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PushSetPage() {
  return <PlaceholderPage />;
}
