// Records of the AI home's answers: the daily interpretation and the investor
// recommendation (requests, their status and the recommended institutions).
import { asInt, asNum, reader, type JsonMap } from '@/common/utils/json_reader';

/** One item of the daily interpretation. */
export class AiTContent {
  content?: string;
  logo?: string;
  title?: string;

  static fromJson(json: unknown): AiTContent {
    const r = reader(json);
    const m = new AiTContent();
    m.content = r.str('content');
    m.logo = r.str('logo');
    m.title = r.str('title');
    return m;
  }
}

/** The daily interpretation of the latest funding events. */
export class AiTranslateResultModel {
  content?: AiTContent[];
  share_pic_url?: string;

  static fromJson(json: unknown): AiTranslateResultModel {
    const r = reader(json);
    const m = new AiTranslateResultModel();
    m.content = r.models('content', AiTContent.fromJson);
    m.share_pic_url = r.str('share_pic_url');
    return m;
  }
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** One investor-recommendation request: 1 while it is generated, 2 when done. */
export class PushInvestorStatus {
  req_id?: number;
  project_id?: number;
  process_status?: number;
  start_gen_time: unknown = null;
  end_gen_time: unknown = null;
  project_name: unknown = null;
  project_full_name: unknown = null;
  project_code: unknown = null;

  static fromJson(json: unknown): PushInvestorStatus {
    const r = reader(json);
    const m = new PushInvestorStatus();
    m.req_id = r.int('req_id');
    m.project_id = r.int('project_id');
    m.process_status = r.int('process_status');
    m.start_gen_time = r.raw('start_gen_time') ?? null;
    m.end_gen_time = r.raw('end_gen_time') ?? null;
    m.project_name = r.raw('project_name') ?? null;
    const full = r.raw('project_full_name');
    m.project_full_name = blank(full) ? m.project_name : full;
    m.project_code = r.raw('project_code') ?? null;
    return m;
  }

  /** The full name as display text; empty when it is no text. */
  get fullNameText(): string {
    const v = this.project_full_name;
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }

  toJson(): JsonMap {
    return {
      req_id: this.req_id ?? null,
      project_id: this.project_id ?? null,
      process_status: this.process_status ?? null,
      start_gen_time: this.start_gen_time,
      end_gen_time: this.end_gen_time,
      project_name: this.project_name,
      project_full_name: this.project_full_name,
      project_code: this.project_code,
    };
  }
}

/** A page of past requests. */
export class PushInvestorStatusResult {
  code?: number;
  count?: number;
  list?: PushInvestorStatus[];

  static fromJson(json: unknown): PushInvestorStatusResult {
    const r = reader(json);
    const m = new PushInvestorStatusResult();
    m.code = r.int('code');
    m.count = r.int('count');
    m.list = r.models('list', PushInvestorStatus.fromJson);
    return m;
  }
}

/** One recommended institution. */
export class AIRecommendInvestorModel {
  investor_id?: number;
  investor_name?: string;
  investor_code?: string;
  /** Any JSON number: 4 and 4.0 are the same score. */
  recommend_rank?: number;
  recommend_reason?: string;
  investor_logo?: string;
  investor_contact_flag?: boolean;

  static fromJson(json: unknown): AIRecommendInvestorModel {
    const r = reader(json);
    const m = new AIRecommendInvestorModel();
    m.investor_id = r.int('investor_id');
    m.investor_name = r.str('investor_name');
    m.investor_code = r.str('investor_code');
    m.recommend_rank = r.num('recommend_rank');
    m.recommend_reason = r.str('recommend_reason');
    m.investor_logo = r.str('investor_logo');
    m.investor_contact_flag = r.bool('investor_contact_flag');
    return m;
  }
}

/** A page of recommended institutions with the request's total. */
export class AIRecommendInvestorResult {
  code?: number;
  count?: number;
  list?: AIRecommendInvestorModel[];

  static fromJson(json: unknown): AIRecommendInvestorResult {
    const r = reader(json);
    const m = new AIRecommendInvestorResult();
    m.code = r.int('code');
    m.count = asInt(r.raw('count'));
    m.list = r.models('list', AIRecommendInvestorModel.fromJson);
    return m;
  }
}

/** "推荐指数：" and the score in its shortest decimal form with at least one digit after the point. */
export function rankText(rank: unknown): string {
  const n = asNum(rank) ?? 0;
  const s = String(n === 0 ? 0 : n);
  return `推荐指数：${/[.e]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`}`;
}
