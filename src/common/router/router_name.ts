// Route names. The full table grows with the navigation shell.
export class RouterName {
  static readonly root = new RouterName('root', '/root', '首页', '');
  static readonly codeLogin = new RouterName('codeLogin', '/code_login', '验证码登录', '');

  static readonly values: readonly RouterName[] = [RouterName.root, RouterName.codeLogin];

  private constructor(
    readonly name: string,
    readonly path: string,
    readonly description: string,
    readonly pageId: string,
  ) {}

  toString(): string {
    return `RouterName.${this.name}`;
  }
}
