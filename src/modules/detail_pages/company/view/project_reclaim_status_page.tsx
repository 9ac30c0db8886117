import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function ProjectReclaimStatusPage() {
  return <PlaceholderPage />;
}
