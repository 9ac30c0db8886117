// The business-plan requests: remaining count, examples, history, one entry, and
// the document upload (multipart, with progress and cancellation).
import { HttpRequestManager } from '@/common/http/http_request_manager';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { NetResultModel } from '@/common/http/net_result_model';
import { qvLog } from '@/common/public/qv_log';
import { UserInfoModel } from '@/modules/login';
import { asBpMap, bpCommonFields, bpInt, guessBpMimeType, type BpMap } from './ai_bp_common';

/** A failure of the business-plan module, in words a user may read (its message is what the pages show). @internal */
export class BpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BpException';
  }
  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * What the pages show of a failure: our own or the service's words; anything else (a refused stream,
 * a malformed answer) is the scene's own Chinese text, never an English message.
 */
export function bpErrorText(e: unknown, fallback = '解析失败，请稍后重试'): string {
  if (e instanceof BpException && e.message.trim() !== '') return e.message;
  return fallback;
}

/** The user (or a newer pick) abandoned the upload. */
export class BpUploadCancelled extends Error {
  constructor() {
    super('user_cancel');
    this.name = 'BpUploadCancelled';
  }
}

const bpUploadPath = '/bp_analysis/api/files/upload';
/** The whole upload, connect to answer. */
const uploadTimeoutMs = 150_000;

function failure(res: NetResultModel, fallback: string): BpException {
  return new BpException(res.message || fallback);
}

export class AiBpService {
  static async fetchRemainCount(): Promise<number> {
    const res = await QVHttpRequest.request(API.bpRightRemain, { parames: { from: 'mobile' } });
    if (!res.isSuccess) throw failure(res, '获取剩余次数失败');
    return bpInt(asBpMap(res.data?.data).total_left_count, 0);
  }

  static async fetchExamples(): Promise<BpMap[]> {
    const res = await QVHttpRequest.request(API.bpExamples, { parames: {} });
    if (!res.isSuccess) throw failure(res, '获取示例文件失败');
    const data = res.data?.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('示例列表格式错误');
    return data.map((e) => {
      if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError('示例格式错误');
      return { ...(e as BpMap) };
    });
  }

  static async fetchHistory(start: number): Promise<BpMap> {
    const res = await QVHttpRequest.request(API.bpHistory, { parames: { start, limit: 20 } });
    if (!res.isSuccess) throw failure(res, '获取历史记录失败');
    return asBpMap(res.data);
  }

  static async fetchHistoryDetail(taskId: unknown): Promise<BpMap> {
    const res = await QVHttpRequest.request(API.bpHistoryDetail, { parames: { task_id: taskId } });
    if (!res.isSuccess) throw failure(res, '获取历史详情失败');
    return { ...asBpMap(asBpMap(res.data).data) };
  }

  /**
   * Sends one document with the fixed fields as form fields. Every HTTP status is
   * an answer; its body is read as a record (anything but a JSON object: empty).
   * An abort of `cancelToken` rejects with `BpUploadCancelled`.
   */
  static async uploadFile(cancelToken: AbortController, fileName: string, file: Blob, onProgress: (fraction: number) => void): Promise<BpMap> {
    const token = UserInfoModel.getUserToken() ?? '';
    if (!token) throw new BpException('token 为空');
    const form = new FormData();
    for (const [k, v] of Object.entries(bpCommonFields())) form.append(k, v === null || v === undefined ? '' : String(v));
    form.append('file', new Blob([file], { type: guessBpMimeType(fileName) }), fileName);
    if (cancelToken.signal.aborted) throw new BpUploadCancelled();
    try {
      const res = await HttpRequestManager.shareInstance.uploadClient.post(bpUploadPath, form, {
        headers: { accept: '*/*' },
        timeout: uploadTimeoutMs,
        signal: cancelToken.signal,
        validateStatus: () => true,
        onUploadProgress: (p) => onProgress(p.total ? p.loaded / p.total : 0),
      });
      qvLog(`bp upload status: ${res.status}`);
      try {
        return asBpMap(typeof res.data === 'string' ? JSON.parse(res.data) : res.data);
      } catch {
        return {};
      }
    } catch (e) {
      if (cancelToken.signal.aborted) throw new BpUploadCancelled();
      throw e;
    }
  }
}
