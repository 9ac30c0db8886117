// What a page, section or list shows. Views compare positions, so the order is fixed.
export class PageDataShowState {
  /**
   * The index is given by hand and must equal the state's place in values below, 0 to 5;
   * emptyDataState, for instance, is values[3].
   */
  static readonly loadingState = new PageDataShowState('loadingState', 0);
  static readonly seversError = new PageDataShowState('seversError', 1);
  static readonly netWorkError = new PageDataShowState('netWorkError', 2);
  static readonly emptyDataState = new PageDataShowState('emptyDataState', 3);
  static readonly forbidState = new PageDataShowState('forbidState', 4);
  static readonly sussessState = new PageDataShowState('sussessState', 5);

  /**
   * Must stay below the states: static fields are set in order, so an earlier list would hold
   * undefined.
   */
  static readonly values: readonly PageDataShowState[] = [
    PageDataShowState.loadingState,
    PageDataShowState.seversError,
    PageDataShowState.netWorkError,
    PageDataShowState.emptyDataState,
    PageDataShowState.forbidState,
    PageDataShowState.sussessState,
  ];

  /**
   * Private, so these six are the only instances and === works.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PageDataShowState.${this.name}`;
  }
}
