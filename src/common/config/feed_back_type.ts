// Where the feedback page was opened from: it decides the page's title, chips and request.
export class FeedBackType {
  static readonly company = new FeedBackType('company');
  static readonly investor = new FeedBackType('investor');
  static readonly fa = new FeedBackType('fa');
  static readonly lp = new FeedBackType('lp');
  static readonly fund = new FeedBackType('fund');
  static readonly ai_Translate = new FeedBackType('ai_Translate');
  static readonly im = new FeedBackType('im');
  static readonly mine = new FeedBackType('mine');

  static readonly values: readonly FeedBackType[] = [
    FeedBackType.company,
    FeedBackType.investor,
    FeedBackType.fa,
    FeedBackType.lp,
    FeedBackType.fund,
    FeedBackType.ai_Translate,
    FeedBackType.im,
    FeedBackType.mine,
  ];

  private constructor(readonly name: string) {}

  /** A route argument back to its member: the member itself or its name. */
  static of(value: unknown): FeedBackType | undefined {
    if (value instanceof FeedBackType) return value;
    return FeedBackType.values.find((t) => t.name === value);
  }

  toString(): string {
    return `FeedBackType.${this.name}`;
  }
}
