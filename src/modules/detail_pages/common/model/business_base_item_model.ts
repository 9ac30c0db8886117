import type { AttrExt } from './detail_table_model';

/** One label/value item of a base-information section. */
export class BusinessBaseItemModel {
  constructor(
    /** The label, usually ending in a full-width colon. */
    readonly title: string,
    readonly value: string,
    /** The page a tap on the value opens, when it is a link. */
    readonly attrExt?: AttrExt,
  ) {}
}
