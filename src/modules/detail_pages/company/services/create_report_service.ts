// The AI research report's requests, its success sheet, and the report files:
// downloaded once into the file store and handed to the system share sheet.
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { isEmptyValue } from '@/modules/detail_pages/common/utils/json_value_text';
import { reader } from '@/common/utils/json_reader';
import { Env } from '@/env';
import { fileShare } from '@/platform/file_share';
import { fileStore } from '@/platform/file_store';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { ReportPurpose, ReportRecordResultModel, ReportRecordModel } from '../model/report_models';
import { inferMimeType, normalizeFileName, sanitizeFileName } from './report_file_names';

const storageText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问您的存储权限，以便存储下载的报告\n我们会严格遵守隐私政策，确保您的隐私安全。';

/** Where downloaded reports are kept in the file store. */
const reportFolder = 'qv_report/';

/** The store key of a report's file: its order id and its normalised name, so two orders never share a file. @internal */
export function reportFileKey(reqId: number | null | undefined, fileName: string): string {
  return `${reportFolder}${reqId ?? 'none'}_${fileName}`;
}

/** The sample report: a PDF under "/sample/" on the service's file host. */
function reportSampleUrl(): string {
  return `${Env._getEnvConfig().baseUrl}/sample/company_report_sample.pdf`;
}

export type ReportOrder = {
  project_id: number;
  purpose_id: number | null;
  purpose_prompt: string | null;
  is_send_email: 'Y';
  email: string;
};

export class CreateReportService {
  static async getReportPurposeListRequest(): Promise<ReportPurpose[]> {
    const res = await QVHttpRequest.request(API.reportPurposeList, { parames: {} });
    if (!res.isSuccess || isEmptyValue(res.data)) return [];
    return reader(res.data).models('list', ReportPurpose.fromJson) ?? [];
  }

  static async getRportCreateLeftCountRequest(): Promise<number> {
    const res = await QVHttpRequest.request(API.getReportLeftCountUrl);
    if (!res.isSuccess || isEmptyValue(res.data)) return 0;
    return reader(res.data).int('left_count') ?? 0;
  }

  static async submitCreateReportRequest(order: ReportOrder): Promise<boolean> {
    const res = await QVHttpRequest.request(API.submitReportCreateUrl, { parames: { ...order }, isShowHUD: true });
    return res.isSuccess;
  }

  /** True when the user taps "查看我的报告", false when the sheet is closed otherwise (its code comes with its first opening). */
  static async showCreateReportSuccessView(): Promise<boolean> {
    const context = Application.instance.getContext();
    if (!context) return false;
    const { showReportSuccessSheet } = await import('../view/report_success_sheet');
    return showReportSuccessSheet(context);
  }

  static openReportSampleView(): void {
    void QVRouter.push(RouterName.pdf, { parameters: { url: reportSampleUrl(), title: '调研报告样例' } });
  }

  static async getAllReportRecordListRequest(start: number): Promise<DetailResultModel<ReportRecordResultModel>> {
    const res = await QVHttpRequest.request(API.getReportRecordUrl, { parames: { start, limit: 20 } });
    if (res.isSuccess && !isEmptyValue(res.data)) {
      const model = ReportRecordResultModel.fromJson(res.data);
      const empty = !model.list || model.list.length === 0;
      return new DetailResultModel({ data: model, netResult: res, showState: empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler<ReportRecordResultModel>(res);
  }

  static async sendEmailRequest(reqId: number): Promise<void> {
    const res = await QVHttpRequest.request(API.sendReportEmailUrl, { parames: { req_id: reqId }, isShowHUD: true });
    if (res.isSuccess) QVToast.show('发送成功', { toastLength: 'long' });
  }

  /** Downloads the report unless its file is kept already, then offers it. */
  /** A report file known by its name and address alone. */
  static downLoadReportFile(fileName: string, url: string): Promise<void> {
    return CreateReportService.downLoadReport(new ReportRecordModel({ report_file_name: fileName, report_url: url }));
  }

  static async downLoadReport(record: ReportRecordModel): Promise<void> {
    const url = record.report_url ?? '';
    if (url === '') {
      QVToast.show('下载地址不能为空');
      return;
    }
    const permission = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
    if (!(await PermissionsHelper.requestPermission([permission], storageText))) return;
    const name = CreateReportService._normalizeFileName(record.report_file_name, url);
    const key = reportFileKey(record.req_id, name);
    const store = fileStore();
    try {
      if ((await store.get(key)) !== undefined) {
        await CreateReportService.openShareView(key, name);
        return;
      }
    } catch (e) {
      qvLog(`report file lookup failed: ${String(e)}`);
    }
    // Written under a key of its own first: only a whole download takes the report's key.
    const partKey = `${key}.part`;
    const type = CreateReportService._inferMimeType(name) ?? '';
    try {
      const done = await QVHttpRequest.downLoad(url, partKey, {
        save: (bytes, path) => store.put(path, new Blob([bytes], { type })),
      });
      if (!done) {
        await store.delete(partKey).catch(() => undefined);
        return;
      }
      await store.rename(partKey, key);
    } catch (e) {
      qvLog(`report download failed: ${String(e)}`);
      await store.delete(partKey).catch(() => undefined);
      QVToast.show('下载失败');
      return;
    }
    if ((await store.get(key).catch(() => undefined)) === undefined) {
      QVToast.show('下载失败');
      return;
    }
    await CreateReportService.openShareView(key, name);
  }

  /** Hands a kept file to the share sheet; where sharing is unavailable or fails, opens it. */
  static async openShareView(key: string, fileName: string): Promise<void> {
    let blob: Blob | undefined;
    try {
      blob = await fileStore().get(key);
    } catch (e) {
      qvLog(`report file read failed: ${String(e)}`);
    }
    if (!blob) {
      QVToast.show('文件打开失败');
      return;
    }
    const type = CreateReportService._inferMimeType(fileName) ?? blob.type;
    const file = new File([blob], fileName, type ? { type } : {});
    let result: 'success' | 'dismissed' | 'unavailable';
    try {
      result = await fileShare().share(file, fileName);
    } catch (e) {
      qvLog(`report share failed: ${String(e)}`);
      result = 'unavailable';
    }
    if (result !== 'unavailable') return;
    let opened = false;
    try {
      opened = await fileShare().open(file, fileName);
    } catch (e) {
      qvLog(`report open failed: ${String(e)}`);
    }
    if (!opened) QVToast.show('文件打开失败');
  }

  static _inferMimeType(fileName: string): string | undefined {
    return inferMimeType(fileName);
  }

  static _normalizeFileName(fileName: string | null | undefined, url: string | null | undefined): string {
    return normalizeFileName(fileName, url);
  }

  static _sanitizeFileName(name: string): string {
    return sanitizeFileName(name);
  }
}
