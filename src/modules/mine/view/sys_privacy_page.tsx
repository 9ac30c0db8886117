/*
 * Draws the shared placeholder view under the privacy agreement's title.
 */
import { SysPlaceholderView } from './sys_placeholder_view';

export function SysPrivacyPage() {
  return <SysPlaceholderView title="隐私协议" testId="sys-privacy-page" />;
}
