import { reader } from '@/common/utils/json_reader';

/** An identity option of the certification forms: its label and the code sent to the server. */
export class PersonAuthIdentifyList {
  name: string | null = null;
  value: number | null = null;
  /** Local only: never read from or written to JSON. */
  isSelect: boolean | null = null;

  constructor(init: Partial<Pick<PersonAuthIdentifyList, 'name' | 'value' | 'isSelect'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PersonAuthIdentifyList {
    const r = reader(json);
    return new PersonAuthIdentifyList({ name: r.str('name') ?? null, value: r.int('value') ?? null });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}

/** The identity options' answer: its code and the options (none when absent). */
export class PersonAuthIdentifyModel {
  code: number | null = null;
  list: PersonAuthIdentifyList[] | null = null;

  static fromJson(json: unknown): PersonAuthIdentifyModel {
    const r = reader(json);
    const m = new PersonAuthIdentifyModel();
    m.code = r.int('code') ?? null;
    m.list = r.models('list', PersonAuthIdentifyList.fromJson) ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code };
    if (this.list) out.list = this.list.map((o) => o.toJson());
    return out;
  }
}
