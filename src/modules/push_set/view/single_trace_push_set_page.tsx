import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function SingleTracePushSetPage() {
  return <PlaceholderPage />;
}
