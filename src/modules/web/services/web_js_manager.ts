// The script bridge of the in-app web page: a page of the service passes a deep
// link and gets the JSON text of its result. Pages of any other origin get "{}"
// and nothing runs.
import { isServiceOrigin, QVSchemeManager, type SchemeAnswer } from '@/common/tools/scheme_manager';
import { qvLog } from '@/common/public/qv_log';
import type { WebViewController } from '@/platform/web_view';

export const bridgeHandlerName = 'callNativeHandler';

/** Makes a bare link ("opennative?…") parse with its first word as the host. */
const bridgePrefix = 'qvbridge://';

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

function jsonText(v: SchemeAnswer): string {
  try {
    return JSON.stringify(v) ?? '{}';
  } catch {
    return '{}';
  }
}

export class WebJsManger {
  webViewController: WebViewController | null = null;

  addJavaScriptHandler(): void {
    const c = this.webViewController;
    if (!c) return;
    c.addJavaScriptHandler(bridgeHandlerName, (args, origin) => this.callNativeHandler(args, origin));
  }

  /** Each call stands alone: a call without a link answers "{}", never an earlier result. */
  async callNativeHandler(args: unknown[], origin: string): Promise<string> {
    qvLog(args);
    if (!isServiceOrigin(origin)) {
      qvLog(`bridge call refused from ${origin}`);
      return '{}';
    }
    const link = args[0];
    if (typeof link !== 'string' || link === '') return '{}';
    const uri = link.startsWith(bridgePrefix) ? link : `${bridgePrefix}${link}`;
    const result = await QVSchemeManager.dealSchemes(uri, { origin });
    await delay(200);
    return jsonText(result);
  }
}
