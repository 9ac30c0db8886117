// "添加可见人员": the owner of a trace group picks friends who may see it, on the connections'
// friend picker (composed in src/main/trace_viewers_page.tsx).
import { asMap, asString } from '@/common/utils/json_reader';
import { intArg } from '@/common/utils/route_args';
import type { FriendPickerSource, FriendPickerState } from '@/modules/connection';
import { TraceShareServices } from './trace_share_services';

export function traceViewersSource(s: FriendPickerState): FriendPickerSource {
  const args = asMap(s.routeArguments) ?? {};
  const id = intArg(args.id);
  const type = asString(args.type) ?? '';
  return {
    title: '添加可见人员',
    load: (start) => TraceShareServices.allTrackUsers(id, type, start),
    add: (ids) => TraceShareServices.addSharedUsers(id, type, ids),
    isIn: (r) => r.is_track_user === true,
    idOf: (r) => r.friend_user_id,
  };
}
