// The look of the tag drawn right after an entity's name.
export class CompanyTagType {
  /** A plain grey tag. */
  static readonly nomal_tag = new CompanyTagType('nomal_tag', 0xfff2f2f2, 0xff616363);
  /** The amber operating-status tag of the company header, deep enough for its small white text. */
  static readonly company_detail_header_tag = new CompanyTagType('company_detail_header_tag', 0xffac6606, 0xffffffff);
  /** The green tag after a list title. */
  static readonly green_title_tag = new CompanyTagType('green_title_tag', 0xffedf1ff, 0xff264dca);
  /** The blue stock tag. */
  static readonly stock_tag = new CompanyTagType('stock_tag', 0xff264dca, 0xffffffff);

  static readonly values: readonly CompanyTagType[] = [
    CompanyTagType.nomal_tag,
    CompanyTagType.company_detail_header_tag,
    CompanyTagType.green_title_tag,
    CompanyTagType.stock_tag,
  ];

  private constructor(
    readonly name: string,
    readonly background: number,
    readonly textColor: number,
  ) {}

  toString(): string {
    return `CompanyTagType.${this.name}`;
  }
}
