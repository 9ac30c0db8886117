import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function TraceGroupManagerPage({ isExchange = false }: { isExchange?: boolean }) {
  return <PlaceholderPage title={isExchange ? '切换组合' : '管理组合'} props={{ isExchange }} />;
}
