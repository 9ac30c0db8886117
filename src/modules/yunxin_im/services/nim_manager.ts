// The IM manager. The IM session itself starts with the connections feature.
export class NIMManager {
  private static _instance: NIMManager | undefined;
  /** The service's own accounts; the first is customer service, whom users write to. */
  readonly systemAccountIds: readonly string[] = ['198912'];
  robotAccountId = '';
  accountId: string | null = null;
  imToken: string | null = null;

  static get instance(): NIMManager {
    return (this._instance ??= new NIMManager());
  }

  /** The customer-service account a chat with the service opens with. */
  get customerServiceAccountId(): string {
    return this.systemAccountIds[0];
  }

  clearAccount(): void {
    this.accountId = null;
    this.imToken = null;
  }
}
