// The business-plan analysis tests of the API test page; they report on the log only.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { LineSplitter, ssePost } from '@/common/http/sse_post';
import { Env } from '@/env';
import { UserInfoModel } from '@/modules/login';
import { AiBpService } from '@/modules/ai_bp/services/ai_bp_service';
import { devPrint } from './dev_printer';
import { DevSettings } from './dev_settings';
import { envelopeFields } from './probe_common';
import { handleHttpError } from './serial_runs';

export async function bpTestExamples(): Promise<void> {
  const res = await QVHttpRequest.request(API.bpExamples, { parames: {} });
  devPrint('BP examples: ', JSON.stringify(res.data ?? {}));
}

export async function bpTestRightRemain(): Promise<void> {
  const res = await QVHttpRequest.request(API.bpRightRemain, { parames: { from: 'pc' } });
  devPrint('BP right/remain: ', JSON.stringify(res.data ?? {}));
}

export async function bpTestHistoryAndDetail(): Promise<void> {
  await QVHttpRequest.request(API.bpHistory, { parames: {} });
}

/** Streams an example analysis and logs every line as it is, blank ones included. */
export async function bpTestExamplesCompletionSse(): Promise<void> {
  const url = `${Env._getEnvConfig().baseUrl}/bp_analysis/api/examples/completion`;
  const body = JSON.stringify({ ...envelopeFields(), payload: { example_id: 1 } });
  const lines = new LineSplitter();
  try {
    const sub = await ssePost(url, body, {
      onText: (t) => lines.push(t).forEach((l) => devPrint('sse数据：', l)),
      onError: (m) => devPrint('BP examples completion error: ', m),
      onClose: () => lines.end().forEach((l) => devPrint('sse数据：', l)),
    });
    devPrint('BP examples completion: 200');
    await sub.finished;
  } catch (e) {
    devPrint('BP examples completion error: ', String(e));
  }
}

/** Fetches the sample plan and uploads it; nothing happens without a logged-in user. */
export async function bpTestUploadAndCompletionSse(): Promise<void> {
  const token = UserInfoModel.getUserToken() ?? '';
  if (!token) {
    devPrint('BP upload test: 未登录，不下载也不上传');
    return;
  }
  const fileName = 'rurezedizuv.pdf';
  devPrint('正在下载文件到: ', `(内存)/${fileName}`);
  let file: Blob;
  try {
    const res = await fetch(DevSettings.sampleBpUrl, { cache: 'no-store' });
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    file = new Blob([await res.arrayBuffer()], { type: 'application/pdf' });
  } catch (e) {
    handleHttpError(e);
    return;
  }
  const base = Env._getEnvConfig().baseUrl;
  const fields = { ...envelopeFields(), token: '***' };
  devPrint(
    '\n==================== BP Upload Request START ====================\nURL: ',
    `${base}/bp_analysis/api/files/upload`,
    '\nHeaders: ',
    JSON.stringify({ accept: '*/*', 'content-type': 'multipart/form-data' }),
    '\nBody: ',
    JSON.stringify({ ...fields, file: { path: fileName, filename: fileName, contentType: 'application/pdf', fileSize: file.size } }),
    '\n==================== BP Upload Request END ======================',
  );
  try {
    // The token travels as the form field, never as a cookie header.
    const answer = await AiBpService.uploadFile(new AbortController(), fileName, file, (f) => devPrint('上传进度: ', Math.round(f * 100), '%'));
    devPrint(
      '\n==================== BP Upload Response START ====================\nStatusCode: ',
      '\nBody: ',
      JSON.stringify(answer),
      '\n==================== BP Upload Response END ======================',
    );
  } catch (e) {
    devPrint('BP upload test error: ', String(e));
  }
}
