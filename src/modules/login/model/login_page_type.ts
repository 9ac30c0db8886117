// The modes of the registration page; travels as the route argument "type".
export class LoginPageType {
  static readonly register = new LoginPageType('register', 0);
  static readonly findPwd = new LoginPageType('findPwd', 1);
  static readonly bindPhoneWX = new LoginPageType('bindPhoneWX', 2);
  static readonly bindPhoneHW = new LoginPageType('bindPhoneHW', 3);
  static readonly values: readonly LoginPageType[] = [
    LoginPageType.register,
    LoginPageType.findPwd,
    LoginPageType.bindPhoneWX,
    LoginPageType.bindPhoneHW,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member a route argument names: the member itself, its name, text form or index. */
  static from(v: unknown): LoginPageType | undefined {
    if (v instanceof LoginPageType) return v;
    if (typeof v === 'number') return LoginPageType.values[v];
    if (typeof v === 'string') return LoginPageType.values.find((t) => t.name === v || t.toString() === v);
    return undefined;
  }

  toString(): string {
    return `LoginPageType.${this.name}`;
  }
}
