import { reader } from '@/common/utils/json_reader';

/** One portrait-tag group of a fund, fund-manager or LP record. */
export class HuaxiangList {
  tag_name: string | undefined;
  tag_values: string[] | undefined;

  static fromJson(json: unknown): HuaxiangList {
    const r = reader(json);
    const m = new HuaxiangList();
    m.tag_name = r.str('tag_name');
    m.tag_values = r.strList('tag_values');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tag_name: this.tag_name, tag_values: this.tag_values };
  }
}

/** Elements that are maps, in order; a list of anything else reads as absent. */
export function mapElements<M>(json: unknown, key: string, fromJson: (v: unknown) => M): M[] | undefined {
  const list = reader(json).list(key);
  if (list === undefined) return undefined;
  return list.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)).map(fromJson);
}
