import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function CompanyAiTranslatePage() {
  return <PlaceholderPage />;
}
