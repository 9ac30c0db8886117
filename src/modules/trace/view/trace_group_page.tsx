import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceGroupPage({ isSelect = false }: { isSelect?: boolean }) {
  return <PlaceholderPage props={{ isSelect }} />;
}
