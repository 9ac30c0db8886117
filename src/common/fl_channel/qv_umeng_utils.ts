// Usage statistics. In a browser the SDK is a no-op recorder.
export class QvUmengUtils {
  static commentRegisterUmeng(): void {}
}
