// The trace group's "添加可见人员": the connections' friend picker over the group's viewers.
import { FriendPickerPage } from '@/modules/connection/view/friend_picker_page';
import { traceViewersSource } from '@/modules/trace/services/trace_viewers_source';

export function TraceGroupAddConnectionPage() {
  return <FriendPickerPage source={traceViewersSource} />;
}
