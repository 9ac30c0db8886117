import type { HttpResponse, Interceptor, RequestConfig } from './json_client';
import { Settings } from '../config/settings';
import { qvLog, qvLogEnabled } from '../public/qv_log';
import { Application } from '../singleton/application';
import { QVPlatformUtils } from '../utils/qv_platform_utils';
import { asMap, parseBoundedJson } from '../utils/json_reader';
import { FormatError } from '../utils/base64';
import { userSession } from '../singleton/session_provider';
import { XOREncryptUtils, isPlainAiPath, rawResponsePaths, signPayload, uploadPath } from './xor_encrypt_utils';

/** What a user sees for an answer that cannot be read; the detail goes to the log. */
export const malformedAnswerMessage = '返回数据格式错误';

/** Parses JSON text, reporting malformed text as a format error. */
export function parseJson(text: string): unknown {
  try {
    // Size and depth are bounded too: a huge or deeply nested answer is malformed, not a frozen page.
    return parseBoundedJson(text);
  } catch (e) {
    throw Object.assign(new FormatError(malformedAnswerMessage), { cause: e });
  }
}

/** A body with nothing in it (a 204, an empty 201) is no JSON to parse. */
function isEmptyBody(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v ?? {});
  } catch {
    return String(v);
  }
}

/**
 * The most of an answer, or of what was sent, one log line shows: a huge answer is no huge line.
 * @internal exported for its test
 */
export const loggedTextBound = 4_000;

function logged(text: string): string {
  return text.length <= loggedTextBound ? text : `${text.slice(0, loggedTextBound)}…(${text.length} characters)`;
}

const startRule =
  '\n====================================>>>START<<<<==============================================================\n\n======>>>>URL:';
const endRule =
  '\n\n=====================================>>>END<<<<================================================================\n';

/** Wraps every exchange in the service's envelope: fixed fields, scrambled payload, signature. */
export class ODInterceptor implements Interceptor {
  constructor(
    readonly passThrough: boolean,
    private readonly key: string = Settings.requestKey,
  ) {}

  private codec(): XOREncryptUtils {
    return new XOREncryptUtils(this.key);
  }

  onRequest = (options: RequestConfig): RequestConfig => {
    const path = options.url ?? '';
    if (this.passThrough || path === uploadPath) return options;
    const body = asMap(typeof options.data === 'string' ? safeParse(options.data) : options.data) ?? {};
    const map: Record<string, unknown> = { ...body };
    const pkg = Application.maybePackageInfo();
    map.token = userSession().token();
    map.v = 1;
    map.app_version = pkg?.version ?? '';
    map.app_build = pkg?.buildNumber ?? '';
    map.app_channel = 'TENCENT';
    map.app_env = 'release';
    map.from = 'mobile';
    map.app_platform = QVPlatformUtils.appPlatformDisplayName;
    if (isPlainAiPath(path)) {
      map.payload = safeParse(jsonText(map.payload));
    } else {
      const scrambled = this.codec().xor_encrypt(jsonText(map.payload)) || '';
      map.payload = scrambled;
      map.sig = signPayload(scrambled, this.key);
    }
    options.data = map;
    return options;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    if (this.passThrough) return response;
    const path = response.config.url ?? '';
    // What the log line shows is worked out only while the log writes.
    const log = qvLogEnabled();
    const reqBody = log ? asMap(response.config.data === undefined ? undefined : safeParse(response.config.data)) : undefined;
    let params = '';
    let result = '';
    if (isPlainAiPath(path)) {
      if (!rawResponsePaths.includes(path) && typeof response.data === 'string' && !isEmptyBody(response.data)) {
        response.data = parseJson(response.data);
      }
      if (log) {
        params = jsonText(reqBody ?? {});
        result = jsonText(response.data);
      }
    } else {
      const body = typeof response.data === 'string' && !isEmptyBody(response.data) ? parseJson(response.data) : response.data;
      response.data = body;
      const m = asMap(body);
      const d = m?.d;
      if (m && d !== undefined && d !== null) {
        const text = this.unscramble(typeof d === 'string' ? d : jsonText(d)) ?? '';
        response.data = parseJson(text);
        if (log) {
          result = text;
          params = this.unscramblePayload(reqBody) ?? '';
        }
      } else if (log) {
        result = jsonText(body);
        params = this.unscramblePayload(reqBody) ?? jsonText(reqBody ?? response.config.data ?? {});
      }
    }
    if (log) {
      qvLog(`${startRule}${response.config.baseURL ?? ''}${path}\n======>>>>参数:${logged(params) || '{}'}\n======>>>>返回值:${logged(result)}${endRule}`);
    }
    return response;
  };

  private unscramble(text: string): string | null {
    try {
      return this.codec().xor_decrypt_(text);
    } catch (e) {
      throw Object.assign(new FormatError(malformedAnswerMessage), { cause: e });
    }
  }

  private unscramblePayload(body: Record<string, unknown> | undefined): string | null {
    const p = body?.payload;
    if (typeof p !== 'string') return null;
    try {
      return this.codec().xor_decrypt_(p);
    } catch {
      return null;
    }
  }
}

function safeParse(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}
