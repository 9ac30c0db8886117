import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TracePage() {
  return <PlaceholderPage title="追踪" tab />;
}
