// One page of the coin records.
import { reader } from '@/common/utils/json_reader';

export class VIPCoinRecodeList {
  point?: number;
  /** "使用" marks a usage. */
  change_type_name?: string;
  change_description?: string;
  change_date?: string;

  static fromJson(json: unknown): VIPCoinRecodeList {
    const r = reader(json);
    const m = new VIPCoinRecodeList();
    m.point = r.int('point');
    m.change_type_name = r.str('change_type_name');
    m.change_description = r.str('change_description');
    m.change_date = r.str('change_date');
    return m;
  }

  /** "+50" for income; a usage shows its amount as the server sends it. */
  get amountText(): string {
    const p = this.point ?? 0;
    return this.change_type_name === '使用' ? String(p) : `+${p}`;
  }
}

export class VIPCoinRecodeModel {
  count?: number;
  list?: VIPCoinRecodeList[];

  static fromJson(json: unknown): VIPCoinRecodeModel {
    const r = reader(json);
    const m = new VIPCoinRecodeModel();
    m.count = r.int('count');
    m.list = r.models('list', VIPCoinRecodeList.fromJson);
    return m;
  }
}
