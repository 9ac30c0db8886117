/*
 * Holds a group record whose tick MobX views can follow; fromJson passes typed values to the
 * constructor, which sets up the observation.
 */
import { makeObservable, observable } from 'mobx';
import { reader } from '@/common/utils/json_reader';

/** One trace group of the user; the trace sheets keep the user's tick in `item_in_list`. */
export class TrackGroupModel {
  list_id: number | undefined;
  list_name: string | undefined;
  count: number | undefined;
  item_in_list: boolean | undefined;

  constructor(init: Partial<Pick<TrackGroupModel, 'list_id' | 'list_name' | 'count' | 'item_in_list'>> = {}) {
    this.list_id = init.list_id;
    this.list_name = init.list_name;
    this.count = init.count;
    this.item_in_list = init.item_in_list;
    // Runs after the assignments so the property exists when annotated. Changing the name or count
    // notifies no view.
    makeObservable(this, { item_in_list: observable });
  }

  static fromJson(json: unknown): TrackGroupModel {
    const r = reader(json);
    return new TrackGroupModel({ list_id: r.int('list_id'), list_name: r.str('list_name'), count: r.int('count'), item_in_list: r.bool('item_in_list') });
  }

  toJson(): Record<string, unknown> {
    // Unset fields stay undefined, so JSON.stringify drops their keys.
    return { list_id: this.list_id, list_name: this.list_name, count: this.count, item_in_list: this.item_in_list };
  }
}
