import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function MyProjectRecommendRecodPage() {
  return <PlaceholderPage />;
}
