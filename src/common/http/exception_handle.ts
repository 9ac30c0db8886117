/*
 * Turns whatever a request threw into a `NetResultModel`, and separately reacts to a model that
 * carries an error code. The first step is a chain of checks where the first match wins, so their
 * order decides the code and message. The second shows the toast and, for a session code, runs the
 * callback the app shell registered.
 */
import { qvLog } from '../public/qv_log';
import { QVGlobalConfig } from '../config/global_config';
import { FormatError } from '../utils/base64';
import { NetResultModel, NetStatus } from './net_result_model';
import { TransportError, cancelledCode } from './transport';
import { requestFeedback } from './request_feedback';

const networkErrorMessage = '网络异常，请检查你的网络！';

const certCodes = new Set([
  'CERT_HAS_EXPIRED',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
]);
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ENOTFOUND', 'EAI_AGAIN', 'ECONNRESET']);

interface SocketLike {
  code?: string;
  message?: string;
  address?: string;
  port?: number | string;
  errno?: number;
  syscall?: string;
}

function isCancel(e: unknown): boolean {
  // A `TransportError` is judged by its code alone; the name counts only for other errors.
  if (e instanceof TransportError) return e.code === cancelledCode;
  return e instanceof Error && e.name === 'AbortError';
}

function socketCause(e: unknown): SocketLike | undefined {
  // Looks at the error and up to three nested causes; the limit also ends a circular chain. The
  // outermost error's own `E…` code is not enough without a `syscall`, since it may only be the
  // transport's label.
  for (let c: any = e, depth = 0; c && depth < 4; c = c.cause, depth++) {
    if (typeof c.syscall === 'string' || (typeof c.code === 'string' && c.code.startsWith('E') && c.code !== 'ERR_NETWORK' && c.code !== 'ECONNABORTED' && c !== e)) {
      return c as SocketLike;
    }
  }
  return undefined;
}

// What follows the end of a session (the IM logout, the wipe, the code login) sits above
// the request layer: the app shell registers it at start.
let sessionExpired: (() => void) | null = null;

/**
 * There is one slot: a later registration replaces the earlier one, and null clears it.
 */
export function registerSessionExpiry(fn: (() => void) | null): void {
  sessionExpired = fn;
}

export class ExceptionHandle {
  static handleException(error: unknown): NetResultModel {
    const fail = (code: number, message: string) =>
      new NetResultModel({ code, message, status: NetStatus.error });

    // Comes first, or a cancelled `TransportError` would get one of the network codes below.
    if (isCancel(error)) return fail(1005, '');
    if (error instanceof FormatError || error instanceof SyntaxError) return fail(1001, error.message);
    if (error instanceof TransportError) {
      // An answered status outside 2xx is the service failing, not the network: the
      // status is the code. The transport's own text is English.
      if (error.response) {
        const status = error.response.status;
        // The one branch that gives `fail`; the others give `error`.
        return new NetResultModel({ code: status, message: `请求失败（${status}）`, status: NetStatus.fail });
      }
      const code = error.code ?? '';
      if (certCodes.has(code)) return fail(-99999, '');
      const socket = socketCause(error);
      // Must precede the timeout check: `ERR_NETWORK` caused by a refusal on port 8888 gives 1002
      // naming that port, but without an address it falls through to 100.
      if (socket?.code === 'ECONNREFUSED' && socket.address && socket.port !== undefined) {
        return fail(1002, `代理端口${socket.port}拒绝访问，请关闭代理后重试`);
      }
      if (timeoutCodes.has(code) || code === 'ETIMEDOUT') return fail(100, networkErrorMessage);
      if (socket?.message) return fail(1002, socket.message);
      if (code.startsWith('HPE_') || code === 'ERR_FR_TOO_MANY_REDIRECTS') return fail(1003, error.message);
      if (error.cause instanceof TransportError) return fail(1001, error.cause.message);
      return fail(1000, networkErrorMessage);
    }
    return fail(1000, networkErrorMessage);
  }

  static handerErrorCodeMessage(model: NetResultModel, isShowToast: boolean): NetResultModel {
    qvLog(`处理错误信息:${JSON.stringify(model.toJson())}`);
    // A session code shows its toast even when `isShowToast` is false, and before the expiry
    // callback runs.
    if (QVGlobalConfig.sessionCodes.includes(model.code)) {
      requestFeedback().toast(model.message);
      sessionExpired?.();
      return model;
    }
    if (isShowToast && model.code !== -203) requestFeedback().toast(model.message);
    return model;
  }
}
