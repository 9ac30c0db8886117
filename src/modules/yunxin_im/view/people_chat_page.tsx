import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function PeopleChatPage() {
  return <PlaceholderPage />;
}
