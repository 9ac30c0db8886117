// "添加可见人员": the owner of a trace group picks friends who may see it.
import { asMap, asString } from '@/common/utils/json_reader';
import { intArg } from '@/common/utils/route_args';
import { FriendPickerPage, type FriendPickerSource, type FriendPickerState } from '@/modules/connection';
import { TraceShareServices } from '../services/trace_share_services';

/**
 * Turns the route arguments into the source the shared picker works with. The group's id and type
 * are read once per call and captured by load and add, so both act on the same group.
 */
function traceViewersSource(s: FriendPickerState): FriendPickerSource {
  const args = asMap(s.routeArguments) ?? {};
  const id = intArg(args.id);
  const type = asString(args.type) ?? '';
  return {
    title: '添加可见人员',
    load: (start) => TraceShareServices.allTrackUsers(id, type, start),
    add: (ids) => TraceShareServices.addSharedUsers(id, type, ids),
    // Only a strict true counts as already added; a missing flag reads as not added.
    isIn: (r) => r.is_track_user === true,
    idOf: (r) => r.friend_user_id,
  };
}

export function TraceGroupAddConnectionPage() {
  return <FriendPickerPage source={traceViewersSource} />;
}
