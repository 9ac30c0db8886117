/*
 * Draws the shared placeholder view under this page's own title and test id.
 */
import { SysPlaceholderView } from './sys_placeholder_view';

export function SysDisclaimerPage() {
  return <SysPlaceholderView title="SysDisclaimerPage" testId="sys-disclaimer-page" />;
}
