// The kind of in-app web page; this build knows one.
export class WebViewType {
  static readonly unknow = new WebViewType('unknow');

  static readonly values: readonly WebViewType[] = [WebViewType.unknow];

  private constructor(readonly name: string) {}

  toString(): string {
    return `WebViewType.${this.name}`;
  }
}
