import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function DetailTabView({ isPage = true, initialIndex = 0 }: { isPage?: boolean; initialIndex?: number }) {
  return <PlaceholderPage props={{ isPage, initialIndex }} />;
}
