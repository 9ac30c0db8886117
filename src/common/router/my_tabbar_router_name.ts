// The kinds of bottom tab.
export class MyTabBarRouterName {
  static readonly dataPage = new MyTabBarRouterName('dataPage', 3, 'tab_data_1.svg', 'tab_data_0.svg', '数据', 'data');
  static readonly connectionPage = new MyTabBarRouterName('connectionPage', 1, 'tab_connect_1.svg', 'tab_connect_0.svg', '人脉', 'connection');
  static readonly homePage = new MyTabBarRouterName('homePage', 0, 'tab_home_1.svg', 'tab_home_0.svg', '智能助手', 'assistant');
  /**
   * Shares tabId 0, both icons and the analytics id with `homePage`; only name and title differ,
   * so a search of `values` for tabId 0 meets `homePage` first.
   */
  static readonly homePage1 = new MyTabBarRouterName('homePage1', 0, 'tab_home_1.svg', 'tab_home_0.svg', '栎鸮远瞻', 'assistant');
  static readonly tracePage = new MyTabBarRouterName('tracePage', 2, 'tab_trace_1.svg', 'tab_trace_0.svg', '追踪', 'trace');
  static readonly minePage = new MyTabBarRouterName('minePage', 4, 'tab_mine_1.svg', 'tab_mine_0.svg', '我的', 'mine');

  /**
   * Static fields are set in text order, so this list must stay below the members or it would hold
   * undefined.
   */
  static readonly values: readonly MyTabBarRouterName[] = [
    MyTabBarRouterName.dataPage,
    MyTabBarRouterName.connectionPage,
    MyTabBarRouterName.homePage,
    MyTabBarRouterName.homePage1,
    MyTabBarRouterName.tracePage,
    MyTabBarRouterName.minePage,
  ];

  private constructor(
    readonly name: string,
    readonly tabId: number,
    readonly selectedIcon: string,
    readonly normalIcon: string,
    readonly title: string,
    readonly behaviorAnalyticsId: string,
  ) {}

  /**
   * Gives texts such as `MyTabBarRouterName.dataPage`, the form `enumText` in the navigator needs
   * to store a member in route arguments.
   */
  toString(): string {
    return `MyTabBarRouterName.${this.name}`;
  }
}
