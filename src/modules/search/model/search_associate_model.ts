/*
 * Reads the suggestion answer into groups of items and writes it back out. Each group's type is
 * turned into a label once and handed down to its items, so an item taken out of its group still
 * carries its kind. The label is left out of toJson, so an item read again on its own has an empty
 * label unless the caller passes one.
 */
import { asInt, asNumeric, reader, type JsonMap } from '@/common/utils/json_reader';

const typeNames: Readonly<Record<string, string>> = { project: '公司', investor: '机构', industry: '赛道', stock: '股票' };

/** The kind label of a suggestion group; "" for a kind we do not know. */
function associateTypeName(type: string | undefined): string {
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype; it gives "" like any other unknown type.
  return type !== undefined && Object.prototype.hasOwnProperty.call(typeNames, type) ? typeNames[type] : '';
}

/** One suggestion. */
export class SearchAssociateItem {
  id: unknown;
  name?: string;
  fullName?: string;
  logo?: string;
  link?: string;
  /** The kind label of its group; not part of the answer. */
  typeName = '';

  static fromJson(json: unknown, typeName = ''): SearchAssociateItem {
    const r = reader(json);
    const m = new SearchAssociateItem();
    m.id = r.raw('id');
    m.name = r.str('name');
    const full = r.str('fullName');
    // The text "null" and an empty string both count as no full name, so callers need to test only
    // for undefined.
    m.fullName = full !== undefined && full !== '' && full !== 'null' ? full : undefined;
    m.logo = r.str('logo');
    m.link = r.str('link');
    m.typeName = typeName;
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, fullName: this.fullName ?? null, logo: this.logo ?? null, link: this.link ?? null };
  }
}

/** The suggestions of one kind. */
export class SearchAssociateList {
  count?: number;
  type?: string;
  list?: SearchAssociateItem[];

  static fromJson(json: unknown): SearchAssociateList {
    const r = reader(json);
    const m = new SearchAssociateList();
    const c = r.raw('count');
    // asNumeric is tried only when asInt gives null or undefined, so a count of 0 is kept.
    m.count = asInt(c) ?? asNumeric(c);
    m.type = r.str('type');
    const label = associateTypeName(m.type);
    m.list = r.models('list', (e) => SearchAssociateItem.fromJson(e, label));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count ?? null, type: this.type ?? null };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** The answer of the suggestion request. */
export class SearchAssociateModel {
  code?: number;
  list?: SearchAssociateList[];

  static fromJson(json: unknown): SearchAssociateModel {
    const r = reader(json);
    const m = new SearchAssociateModel();
    m.code = r.int('code');
    m.list = r.models('list', SearchAssociateList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}
