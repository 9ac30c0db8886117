import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { WebViewType } from '../model/web_view_type';

export function WebViewiAppPage({ type = WebViewType.unknow }: { type?: WebViewType }) {
  return <PlaceholderPage props={{ type }} />;
}
