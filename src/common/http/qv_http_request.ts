/*
 * Carries the app's JSON calls, uploads and downloads, and turns their outcomes into one result
 * model. `request` posts through the shared JSON client, judges the answer first by HTTP status
 * and then by the body's own code, and maps errors through `ExceptionHandle`, so callers look at
 * the model's status instead of catching. `upload` shares the body handling, while `downLoad`
 * answers with a boolean and passes errors on. Loading views and toasts go through the registered
 * request feedback, and `request` alone tells the reconnect logic whether the service could be
 * reached.
 */
import { qvLog } from '../public/qv_log';
import { QVGlobalConfig } from '../config/global_config';
import { asMap, type JsonMap } from '../utils/json_reader';
import { FormatError } from '../utils/base64';
import { Env } from '../../env';
import type { API } from './http_api_url';
import { HttpRequestManager } from './http_request_manager';
import { ExceptionHandle } from './exception_handle';
import { NetResultModel, NetStatus } from './net_result_model';
import { uploadPath } from './xor_encrypt_utils';
import { malformedAnswerMessage, parseJson } from './od_interceptor';
import { noteNetworkFailure, noteServiceAnswered } from './net_return';
import { requestFeedback } from './request_feedback';

// Transport codes that mean no network (or no service) rather than a broken answer.
const networkCodes: readonly number[] = [100, 1000, 1002];

/**
 * Left out, these mean no parameters, no loading view, toasts on and the rights pop-up on. Turning
 * toasts off does not silence a session code such as -100.
 */
export interface RequestOptions {
  parames?: Record<string, unknown> | null;
  isShowHUD?: boolean;
  isShowToast?: boolean;
  isShowForbidDialog?: boolean;
}

export class QVHttpRequestFiles {
  constructor(
    readonly fileName: string,
    readonly filePath: string,
    /** The picked file itself; a browser has no readable local paths. */
    readonly file?: Blob,
  ) {}
}

const errorStart =
  '\n===================================>>>-ERROR-START-<<<<==============================================================\n\n======>>>>URL:';
const errorEnd =
  '=====================================>>>-ERROR-END-<<<<================================================================\n';

/**
 * Takes a fraction from 0 to 1 and rounds to whole percent: 0.456 gives `46%`.
 */
function percentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** Shows the rights pop-up of a refused answer. */
export type RefusalPopup = (code: number, message: string, sku: unknown) => void;

// The pop-ups sit above the request layer: the app shell registers them at start.
let refusalPopup: RefusalPopup | null = null;

/**
 * A later call replaces the earlier pop-up and null removes it. With none registered, a refused
 * answer still returns its `forbid` model, just without a pop-up.
 */
export function registerRefusalPopup(p: RefusalPopup | null): void {
  refusalPopup = p;
}

export class QVHttpRequest {
  /**
   * Errors raised while parsing a 200 body land in the same catch as transport errors, so a
   * malformed answer comes back as a model with code 1001.
   */
  static async request(api: API, options: RequestOptions = {}): Promise<NetResultModel> {
    const { parames = null, isShowHUD = false, isShowToast = true, isShowForbidDialog = true } = options;
    if (isShowHUD) requestFeedback().showHUD();
    try {
      const res = await HttpRequestManager.shareInstance.jsonClient.post(api.path, QVHttpRequest._handlerParams(parames ?? {}));
      if (isShowHUD) requestFeedback().hideHUD();
      // Told before the body is judged: even a business error or unreadable JSON proves that the
      // network is back.
      noteServiceAnswered();
      if (res.status === 200) {
        // Raw paths reach here as text: their JSON reads like any other answer.
        const body = typeof res.data === 'string' ? parseJson(res.data) : res.data;
        return QVHttpRequest._successHandler(body, isShowToast, { showForbidDialog: isShowForbidDialog });
      }
      // An accepted status other than 200 carries no business code, so the HTTP status takes its
      // place: a blank 204 gives code 204, the status text as message and null data.
      const model = new NetResultModel({
        code: res.status,
        message: res.statusText ?? '',
        data: asMap(typeof res.data === 'string' ? safeParse(res.data) : res.data) ?? null,
        status: NetStatus.fail,
      });
      if (isShowToast) requestFeedback().toast(model.message);
      return model;
    } catch (e) {
      qvLog(
        `${errorStart}${Env._getEnvConfig().baseUrl}${api.path}\n======>>>>参数parames:${safeJson(parames ?? {})}\n======>>>>请求异常:${String(e)}\n\n${e instanceof Error ? (e.stack ?? '') : ''}${errorEnd}`,
      );
      const model = ExceptionHandle.handleException(e);
      // A time-out (100) counts as an outage and an HTTP 502 as an answer. Cancelled calls and
      // format errors have the `error` status but none of the listed codes, so they change
      // nothing.
      if (model.status === NetStatus.error && networkCodes.includes(model.code)) noteNetworkFailure();
      // A refused status is still an answer.
      else if (model.status === NetStatus.fail) noteServiceAnswered();
      if (isShowHUD) requestFeedback().hideHUD();
      if (isShowToast) requestFeedback().toast(model.message);
      return model;
    }
  }

  /**
   * The payload is already text here so that the interceptor can scramble it as it stands; for the
   * plain AI paths it parses it back into an object. Parameters that are undefined drop out in
   * `JSON.stringify`.
   */
  static _handlerParams(params: Record<string, unknown>): { payload: string } {
    return { payload: JSON.stringify(params) };
  }

  static _successHandler(
    body: unknown,
    isShowToast: boolean,
    { showForbidDialog = true }: { showForbidDialog?: boolean | null } = {},
  ): NetResultModel {
    const map = asMap(body);
    // A body that is not a record is malformed data, not a crash.
    if (!map) throw new FormatError(malformedAnswerMessage);
    // Only a number counts as a code. A body with `code: '0'` is therefore no success: it goes on
    // to `_handlerErrorCode` and gets -200000.
    const code = typeof map.code === 'number' ? map.code : undefined;
    const message = typeof map.message === 'string' ? map.message : '';
    if (code === 0 || code === 1) {
      return new NetResultModel({ code, data: map, message, status: NetStatus.success });
    }
    if (code !== undefined && QVGlobalConfig.permissionCodes.includes(code)) {
      const model = new NetResultModel({ code, data: map, message, status: NetStatus.forbid });
      // Only an explicit false holds the pop-up back; null still shows it. Returning right after
      // keeps refused rights away from the toast handling below.
      if (showForbidDialog !== false) refusalPopup?.(code, message, map.sku_id);
      return model;
    }
    return QVHttpRequest._handlerErrorCode(map, isShowToast);
  }

  /**
   * Fills in -200000 where no numeric code came, then leaves toasts and the ending of a session to
   * `ExceptionHandle`, which may toast against `isShowToast`.
   */
  static _handlerErrorCode(map: JsonMap, isShowToast: boolean): NetResultModel {
    const model = new NetResultModel({
      data: map,
      message: typeof map.message === 'string' ? map.message : '',
      code: typeof map.code === 'number' ? map.code : -200000,
      status: NetStatus.fail,
    });
    return ExceptionHandle.handerErrorCodeMessage(model, isShowToast);
  }

  static async upload(files: QVHttpRequestFiles): Promise<NetResultModel> {
    // Without a name the last part of the path serves: `a/b/c.png` gives `c.png`. A path with no
    // slash is used whole, since -1 + 1 starts the slice at 0.
    const name = files.fileName || files.filePath.slice(files.filePath.lastIndexOf('/') + 1);
    const contentType = 'multipart/form-data';
    const blob = files.file ?? (await readLocalFile(files.filePath));
    const form = new FormData();
    // Wrapping the bytes gives the file part this content type, whatever type the picked file had.
    form.append('file', new Blob([blob], { type: contentType }), name);
    qvLog(`url:${uploadPath},path:${name},contentType:${contentType}`);
    try {
      const res = await HttpRequestManager.shareInstance.uploadClient.post(uploadPath, form, {
        onUploadProgress: (p) => {
          // A missing or zero total is skipped, as there is nothing to divide by. 512 of 2048
          // bytes shows `25%`.
          if (p.total) requestFeedback().showProgress(percentText(p.loaded / p.total), p.loaded / p.total);
        },
      });
      requestFeedback().hideHUD();
      if (res.status === 200) {
        // Text that cannot be parsed stays text, and `_successHandler` then rejects it as a format
        // error because it is no record.
        const body = typeof res.data === 'string' ? safeParse(res.data) : res.data;
        return QVHttpRequest._successHandler(body, true);
      }
      const model = new NetResultModel({ code: 0, message: res.statusText ?? '', status: NetStatus.fail });
      requestFeedback().toast(model.message);
      return model;
    } catch (e) {
      qvLog(`请求异常----${String(e)}`);
      const model = ExceptionHandle.handleException(e);
      requestFeedback().hideHUD();
      requestFeedback().toast(model.message);
      return model;
    }
  }

  /**
   * Fetches a whole URL. A browser cannot write to a local path, so the bytes are
   * handed to `save`, which defaults to a download under the path's file name.
   */
  static async downLoad(
    url: string,
    savePath: string,
    {
      onReceiveProgress,
      save = saveAsDownload,
    }: { onReceiveProgress?: (received: number, total: number) => void; save?: (bytes: ArrayBuffer, path: string) => Promise<void> | void } = {},
  ): Promise<boolean> {
    qvLog(`${url}    \n ${savePath}`);
    try {
      const res = await HttpRequestManager.shareInstance.downloadClient.get(url, {
        onDownloadProgress: (p) => {
          const total = p.total ?? 0;
          if (total > 0) {
            const f = p.loaded / total;
            requestFeedback().showProgress(percentText(f), f);
            qvLog(f);
          } else {
            requestFeedback().showProgress('下载中', 0);
          }
          // When the size is unknown the bytes received stand in for the total: 300 bytes are told
          // as (300, 300), and as (300, 1200) once the total is known.
          onReceiveProgress?.(p.loaded, total > 0 ? total : p.loaded);
        },
      });
      requestFeedback().hideHUD();
      // A 200 that brought no bytes saved nothing: that is no download.
      const bytes = res.data as ArrayBuffer | null | undefined;
      if (res.status === 200 && bytes && bytes.byteLength > 0) {
        // Awaited, so true means the save has finished, and a save that fails reaches the catch
        // below.
        await save(bytes, savePath);
        return true;
      }
      // The status text explains only a status other than 200. A 200 without bytes, or a status
      // without text, falls back to the general message.
      requestFeedback().toast((res.status !== 200 && res.statusText) || '下载失败');
      return false;
    } catch (e) {
      requestFeedback().hideHUD();
      // Unlike `request`, the error goes on to the caller and no toast is shown here, so the
      // caller has to handle it.
      throw e;
    }
  }
}

async function readLocalFile(path: string): Promise<Blob> {
  // A path readable by fetch (a blob: or same-origin URL) is the browser's only local file.
  const res = await fetch(path);
  // `fetch` also resolves for a 404; without this check the error page would be uploaded as the
  // file.
  if (!res.ok) throw new Error(`Cannot read ${path}`);
  return res.blob();
}

function saveAsDownload(bytes: ArrayBuffer, path: string): void {
  const a = document.createElement('a');
  const url = URL.createObjectURL(new Blob([bytes]));
  a.href = url;
  // A path ending in a slash leaves an empty name, which becomes `download`.
  a.download = path.slice(path.lastIndexOf('/') + 1) || 'download';
  a.click();
  // The click only starts the download, so the URL must outlive it for a moment. Without the
  // revoke the page would keep the bytes in memory.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * Used while logging inside `request`'s catch, where a second throw would escape to the caller.
 * Parameters that refer to themselves make `JSON.stringify` throw and are logged as `[object
 * Object]`.
 */
function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** JSON text read within the answer bounds; any other text (a huge or deeply nested one too) stays text. */
function safeParse(v: string): unknown {
  try {
    return parseJson(v);
  } catch {
    return v;
  }
}
