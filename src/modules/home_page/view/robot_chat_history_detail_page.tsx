import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function RobotChatHistoryDetailPage() {
  return <PlaceholderPage />;
}
