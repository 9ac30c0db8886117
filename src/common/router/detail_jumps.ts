// The jumps to the entity detail pages, and to the pages a card's or a row's tap opens (a report's
// PDF, the certification, the profile editor). Only those cards, rows and pages call them: the
// start's code, which pushes by name, does not carry them.
import { isHttpUrl } from '../utils/web_address';
import { qvLog } from '../public/qv_log';
import { QVToast } from '../public/qv_toast';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { QVUniqueTagUtils } from '../utils/qv_unique_tag_utils';
import { reader } from '../utils/json_reader';
import { DetailPageType } from './detail_page_type';
import { RouterName } from './router_name';
import { QVRouter, textOf } from './qv_router';

function isEmptyKey(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

function keyText(v: string | number | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

function stripHighlight(s: string): string {
  return s.replaceAll('<em>', '').replaceAll('</em>', '');
}

export class DetailJumps {
  // Detail pages. Each gets a unique tag: its controllers live under it, so
  // several copies of one kind of page can be open at once.

  private static jumpDetail(route: RouterName, pageType: DetailPageType, params: Record<string, unknown>): void {
    const tag = QVUniqueTagUtils.getTagWithCode();
    void QVRouter.push(route, { parameters: { tag }, extra: { tag, pageType, params } });
  }

  /** A key as given, or trimmed, or trimmed and rid of search highlighting; none when empty. */
  private static detailKey(v: string | number | null | undefined, mode: 'raw' | 'trim' | 'strip'): string | null {
    let key = keyText(v);
    if (mode !== 'raw') key = key.trim();
    if (mode === 'strip') key = stripHighlight(key);
    if (key === '') {
      QVToast.show('暂无详情页');
      return null;
    }
    return key;
  }

  static jumpCompanyDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'raw');
    if (c !== null) DetailJumps.jumpDetail(RouterName.companyDetailPage, DetailPageType.company, { code: c });
  }

  static jumpInvestorDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'trim');
    if (c !== null) DetailJumps.jumpDetail(RouterName.investorDetailPage, DetailPageType.investor, { code: c });
  }

  static jumpFaDetailPage(faId: number | null | undefined): void {
    if (faId === null || faId === undefined) {
      QVToast.show('暂无详情页');
      return;
    }
    DetailJumps.jumpDetail(RouterName.investorDetailPage, DetailPageType.fa, { faId, code: String(faId) });
  }

  static jumpIndustryDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'trim');
    if (c !== null) DetailJumps.jumpDetail(RouterName.industryDetailPage, DetailPageType.industry, { code: c });
  }

  static jumpFundDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'strip');
    if (c !== null) DetailJumps.jumpDetail(RouterName.fundDetailPage, DetailPageType.fund, { code: c });
  }

  static jumpFundMangerDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'strip');
    if (c !== null) DetailJumps.jumpDetail(RouterName.fundManagerDetailPage, DetailPageType.fund_manager, { code: c });
  }

  static jumpLPDetailPage(code: string | null | undefined): void {
    const c = DetailJumps.detailKey(code, 'strip');
    if (c !== null) DetailJumps.jumpDetail(RouterName.lpDetailPage, DetailPageType.lp, { code: c });
  }

  static jumpBusinessDetailPage(fullName: string | null | undefined): void {
    const n = DetailJumps.detailKey(fullName, 'strip');
    if (n !== null) DetailJumps.jumpDetail(RouterName.gongShangDetailPage, DetailPageType.business, { fullName: n, index: 0, code: n });
  }

  static jumpPeopleDetailPage(sessionId: string | number | null | undefined): void {
    if (isEmptyKey(sessionId)) {
      QVToast.show('暂无详情页');
      return;
    }
    DetailJumps.jumpDetail(RouterName.peopleDetailPage, DetailPageType.people, { sessionId });
  }

  static jumpInvestorPeopleDetailPage(sessionId: string | number | null | undefined): void {
    if (isEmptyKey(sessionId)) {
      QVToast.show('暂无详情页');
      return;
    }
    DetailJumps.jumpDetail(RouterName.peopleDetailPage, DetailPageType.investor_people, { sessionId });
  }

  /** A trace group's page is keyed by the group id, so two copies of one group share it. */
  static jumpTrackGroupDetailPage(groupId: number, name: string, type: string): void {
    const tag = String(groupId);
    void QVRouter.push(RouterName.trackGroupDetailPage, {
      parameters: { tag },
      extra: { tag, pageType: DetailPageType.track_group, type, groupId, name, params: { index: 0 } },
    });
  }

  static jumpSubDetailPage(configModel: unknown, { params = null }: { params?: Record<string, unknown> | null } = {}): void {
    void QVRouter.push(RouterName.detailSubPage, { extra: { configModel, params }, preventDuplicates: false });
  }

  static jumpDetailAITranslatePage(entityType: number, entityId: unknown, tag: string): void {
    if (isEmptyKey(entityId)) {
      QVToast.show('参数异常');
      return;
    }
    void QVRouter.push(RouterName.companyAiTranslatePage, { extra: { tag, entity_type: entityType, entity_id: entityId } });
  }

  static jumpEditePersonPage({ isFromAuth = null, req_id = null }: { isFromAuth?: boolean | null; req_id?: unknown } = {}): void {
    const tag = QVUniqueTagUtils.getTagWithCode();
    if (isFromAuth === true) {
      void QVRouter.push(RouterName.editAuthPersonInfoPage, { extra: { isFromAuth: true, req_id, tag }, preventDuplicates: false });
    } else {
      void QVRouter.push(RouterName.editPersonInfoPage, { extra: { isFromAuth: false, req_id, tag }, preventDuplicates: false });
    }
  }

  /** Personal certification: the form before any, else the result page. */
  static async jumpAuthPage(): Promise<void> {
    const res = await QVHttpRequest.request(API.personAuthInitInfo);
    // A refused answer has no status to read: the form opens, as for a missing one.
    const status = res.isSuccess ? (reader(res.result).int('process_status') ?? -2) : -2;
    void QVRouter.push(status === -2 ? RouterName.minePersonAuth : RouterName.minePersonAuthResult);
  }

  /** A report's PDF; an id that is a number first fetches the download link. */
  static async jumpReportDownloadPage(report: Record<string, unknown>): Promise<void> {
    qvLog(`jumpReportDownloadPage ${textOf(report)}`);
    let params = { ...report };
    const id = report.id;
    if (typeof id === 'string' && /^\s*[+-]?\d+\s*$/.test(id)) {
      const res = await QVHttpRequest.request(API.reportGetDownLoadLink, { parames: { report_id: Number(id.trim()) } });
      if (!res.isSuccess) return;
      const link = res.result;
      if (typeof link !== 'string' || link === '') return;
      params = { ...params, url: link };
    }
    // The viewer fetches what it is given: only a web address, whoever sent it.
    if (!isHttpUrl(params.url)) return;
    void QVRouter.push(RouterName.pdf, { parameters: params as Record<string, string> });
  }
}
