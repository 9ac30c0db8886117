// The chip and tab records of the tabbed pages; the kit's strips draw them
// through the shapes of `common/base_widget/btn_wrap_view`.
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import type { QVTabBarItem, WrapBtnItem } from '@/common/base_widget/btn_wrap_view';
import { DataSubType, DataType } from '@/common/config/data_type';

/** Text of a value as the app prints it ("{a: 1}", "[x, y]", "null"). */
function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as JsonMap)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** One chip of a second-level strip. */
export class WrapBtnModel implements WrapBtnItem {
  title: string;
  flag: number;
  scaleW: number;
  useOldApi: boolean;
  dataType: DataType;
  subType: DataSubType;
  extra: JsonMap | undefined;

  constructor({
    title,
    flag,
    scaleW = 1.0,
    useOldApi = false,
    dataType = DataType.event,
    subType = DataSubType.eventGN,
    extra,
  }: {
    title: string;
    flag: number;
    scaleW?: number;
    useOldApi?: boolean;
    dataType?: DataType;
    subType?: DataSubType;
    extra?: JsonMap;
  }) {
    this.title = title;
    this.flag = flag;
    this.scaleW = scaleW;
    this.useOldApi = useOldApi;
    this.dataType = dataType;
    this.subType = subType;
    this.extra = extra;
  }

  /** Entries stored before the kinds were written read with today's defaults. */
  static fromJson(json: unknown): WrapBtnModel {
    const r = reader(json);
    const typeName = r.str('dataType');
    const subName = r.str('subType');
    return new WrapBtnModel({
      title: r.str('title', ''),
      flag: r.int('flag', -1),
      extra: r.obj('extra'),
      useOldApi: r.bool('useOldApi', false),
      scaleW: r.num('scaleW', 1.0),
      dataType: DataType.values.find((t) => t.name === typeName) ?? DataType.event,
      subType: DataSubType.values.find((t) => t.name === subName) ?? DataSubType.eventGN,
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      flag: this.flag,
      scaleW: this.scaleW,
      extra: this.extra ?? null,
      useOldApi: this.useOldApi,
      // The kinds are kept too, so a cached chip comes back as it was.
      dataType: this.dataType.name,
      subType: this.subType.name,
    };
  }

  toString(): string {
    return `{title:${this.title},flag:${this.flag},extra：${valueText(this.extra)}}`;
  }
}

/** One tab of a tabbed page; its JSON form is what the search page caches. */
export class QVTabBarModel implements QVTabBarItem {
  title: string;
  num: number | undefined;
  type: DataType;
  list: WrapBtnModel[];
  placeholder: string;
  pageSectionId: number | undefined;
  extra: unknown;

  constructor({
    title,
    num,
    type,
    list = [],
    placeholder = '请输入关键词',
    pageSectionId,
    extra,
  }: {
    title: string;
    num?: number;
    type: DataType;
    list?: WrapBtnModel[];
    placeholder?: string;
    pageSectionId?: number;
    extra?: unknown;
  }) {
    this.title = title;
    this.num = num;
    this.type = type;
    this.list = list;
    this.placeholder = placeholder;
    this.pageSectionId = pageSectionId;
    this.extra = extra;
  }

  /** Throws when "type" names no kind: callers reading stored tabs then load them afresh. */
  static fromJson(json: unknown): QVTabBarModel {
    const r = reader(json);
    const type = DataType.fromCode(r.raw('type'));
    if (!type) throw new Error(`QVTabBarModel: unknown type ${valueText(r.raw('type'))}`);
    const extra = asMap(json)?.extra;
    return new QVTabBarModel({
      title: r.str('title', ''),
      num: r.int('num', 0),
      type,
      list: r.models('list', WrapBtnModel.fromJson) ?? [],
      placeholder: r.str('placeholder', ''),
      pageSectionId: r.int('pageSectionId'),
      extra: extra === null ? undefined : extra,
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      num: this.num ?? null,
      pageSectionId: this.pageSectionId ?? null,
      placeholder: this.placeholder,
      extra: this.extra ?? null,
      type: this.type.code,
      list: this.list.map((c) => c.toJson()),
    };
  }
}
