import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function DevModePage() {
  return <PlaceholderPage />;
}
