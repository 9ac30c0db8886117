// The members of a trace group and the add page's search results.
import { QVColors } from '@/common/extension/color_extension';
import { stripMarks } from '@/common/utils/hit_marks';
import { asList, asMap, reader, type JsonMap } from '@/common/utils/json_reader';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One company, institution, LP, fund or fund manager. */
export class TraceCompanyList {
  /** The logo placeholder's colour, taken from the name without its hit marks: the same on every visit and in search. */
  get color(): number {
    return QVColors.getQvColorForName(stripMarks(this.name));
  }

  type?: string;
  /** Number or text, held as received and sent back the same way. */
  id: unknown;
  name?: string;
  code?: string;
  logo?: string;
  brief?: string;
  tag_name?: string;
  tracked?: boolean;
  isSelect = false;

  static fromJson(json: unknown): TraceCompanyList {
    const r = reader(json);
    const m = new TraceCompanyList();
    m.type = r.str('type');
    m.id = r.raw('id') ?? undefined;
    m.name = r.str('name');
    m.code = r.str('code');
    m.logo = r.str('logo');
    m.brief = r.str('brief');
    m.tag_name = r.str('tag_name');
    m.tracked = r.bool('tracked');
    return m;
  }

  toJson(): JsonMap {
    return {
      type: orNull(this.type),
      id: this.id ?? null,
      name: orNull(this.name),
      code: orNull(this.code),
      logo: orNull(this.logo),
      brief: orNull(this.brief),
      tag_name: orNull(this.tag_name),
      tracked: orNull(this.tracked),
    };
  }
}

function items(v: unknown): TraceCompanyList[] | undefined {
  const l = asList(v);
  return l?.filter((e) => asMap(e) !== undefined).map((e) => TraceCompanyList.fromJson(e));
}

/** A group's member list. */
export class TraceGroupCompanyModel {
  code?: number;
  count?: number;
  list?: TraceCompanyList[];

  static fromJson(json: unknown): TraceGroupCompanyModel {
    const r = reader(json);
    const m = new TraceGroupCompanyModel();
    m.code = r.int('code');
    m.count = r.int('count');
    m.list = items(r.raw('list'));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), count: orNull(this.count) };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** One page of search results. */
export class TraceCompanyModel {
  code?: number;
  list?: TraceCompanyList[];

  static fromJson(json: unknown): TraceCompanyModel {
    const r = reader(json);
    const m = new TraceCompanyModel();
    m.code = r.int('code');
    m.list = items(r.raw('list'));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code) };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}
