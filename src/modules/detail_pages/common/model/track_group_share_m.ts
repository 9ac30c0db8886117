import { qvLog } from '@/common/public/qv_log';
import { asBool, asInt, asList, asMap } from '@/common/utils/json_reader';

/** The share status of one trace group, read tolerantly: a bad field leaves it unset. */
export class TrackGroupShareM {
  count?: number;
  itemInList?: unknown[];
  /** The user owns the group. */
  listOwner?: boolean;
  /** Only an explicit false denies the group. */
  canVisit?: boolean;

  static fromJson(json: unknown): TrackGroupShareM {
    const m = new TrackGroupShareM();
    const map = asMap(json) ?? {};
    try {
      m.count = asInt(map.count);
      if ('item_in_list' in map) m.itemInList = [...(asList(map.item_in_list) ?? [])];
      m.listOwner = asBool(map.list_owner);
      m.canVisit = asBool(map.can_visit);
    } catch (e) {
      qvLog(String(e));
    }
    return m;
  }

  static denied(): TrackGroupShareM {
    const m = new TrackGroupShareM();
    m.listOwner = false;
    m.canVisit = false;
    return m;
  }
}
