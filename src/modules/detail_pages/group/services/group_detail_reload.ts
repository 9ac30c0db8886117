// Pages that change a trace group's members reload its open detail pages, which hear it on the
// group pages' bus: the member pages do not carry the detail page's code.
import { GroupMembersChanged, eventBus } from '../../common/model/group_event_bus';

/** Reloads the trace-group pages of this group that are open. */
export function reloadGroupDetail(listId: number): void {
  eventBus.fire(new GroupMembersChanged(listId));
}
