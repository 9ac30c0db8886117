import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ProjectReclaimPage() {
  return <PlaceholderPage />;
}
