import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ConnectionPage() {
  return <PlaceholderPage title="人脉" tab />;
}
