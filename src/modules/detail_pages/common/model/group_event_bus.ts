// The group pages' event bus and its events: typed events, listened to by their class,
// and plain texts such as "重置筛选组件". A fired event reaches its listeners after the
// firing code has run, events in the order they were fired.
import { TypedEventBus } from '@/platform/event_bus';

/** The process-wide bus of the group pages. */
export const eventBus = new TypedEventBus('group event');

/** The text that resets every built filter panel. */
export const resetFilterPanelsText = '重置筛选组件';

/** A visitor tapped "已关注": the group page opens the unfollow sheet. */
export class MyEvent {}

/** The user stopped following a shared group: the trace tab refreshes its followed groups. */
export class MyEvent2 {}

/** A page changed a trace group's members: that group's open pages reload. */
export class GroupMembersChanged {
  constructor(readonly listId: number) {}
}
