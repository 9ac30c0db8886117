/*
 * Shows the shared placeholder view with this page's title and test id.
 */
import { SysPlaceholderView } from './sys_placeholder_view';

export function AuthBPManagerPage() {
  return <SysPlaceholderView title="AuthBPManagerPage" testId="auth-bp-page" />;
}
