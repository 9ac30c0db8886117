/*
 * Draws only the shared placeholder view, without data or state.
 */
import { SysPlaceholderView } from './sys_placeholder_view';

export function PersonCenterPage() {
  return <SysPlaceholderView title="PersonCenterPage" testId="person-center-page" />;
}
