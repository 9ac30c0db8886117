import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function OrvexAiTranslatePage() {
  return <PlaceholderPage />;
}
