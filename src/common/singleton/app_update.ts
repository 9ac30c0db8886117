// This launch's check for a newer app version. The route guard starts it once
// per launch and does not wait for it.
export class AppUpdate {
  static async checkAppUpdate(): Promise<void> {}
}
