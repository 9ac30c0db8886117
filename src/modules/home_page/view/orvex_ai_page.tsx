import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function OrvexAIPage() {
  return <PlaceholderPage title="智能助手" tab />;
}
