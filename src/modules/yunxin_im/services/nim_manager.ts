// The IM manager. The IM session itself starts with the connections feature.
export class NIMManager {
  private static _instance: NIMManager | undefined;
  robotAccountId = '';
  accountId: string | null = null;
  imToken: string | null = null;

  static get instance(): NIMManager {
    return (this._instance ??= new NIMManager());
  }

  clearAccount(): void {
    this.accountId = null;
    this.imToken = null;
  }
}
