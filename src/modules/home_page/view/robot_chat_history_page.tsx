import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function RobotChatHistoryPage() {
  return <PlaceholderPage />;
}
