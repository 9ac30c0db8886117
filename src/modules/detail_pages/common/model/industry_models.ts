// The industry page's records. Each field reads on its own: a value of the
// wrong kind reads as absent and the rest of the record still reads.
import { reader } from '@/common/utils/json_reader';

export class IndustryBaseModel {
  code?: string;
  name?: string;
  description?: string;
  id?: number;
  /** Kept as sent; the page does not show it. */
  count?: unknown;
  projectCnt?: number;
  latestProjectCnt?: number;
  newsCnt?: number;
  latestNewsCnt?: number;

  static fromJson(json: unknown): IndustryBaseModel {
    const r = reader(json);
    const m = new IndustryBaseModel();
    m.code = r.str('code');
    m.name = r.str('name');
    m.description = r.str('description');
    m.id = r.int('id');
    m.count = r.raw('count');
    m.projectCnt = r.int('projectCnt');
    m.latestProjectCnt = r.int('latestProjectCnt');
    m.newsCnt = r.int('newsCnt');
    m.latestNewsCnt = r.int('latestNewsCnt');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name, description: this.description, id: this.id, count: this.count, projectCnt: this.projectCnt, latestProjectCnt: this.latestProjectCnt, newsCnt: this.newsCnt, latestNewsCnt: this.latestNewsCnt };
  }
}

export class ActiveInvestorModel {
  investor_id?: number;
  investor_logo?: string;
  investor_name?: string;
  project_count?: number;

  static fromJson(json: unknown): ActiveInvestorModel {
    const r = reader(json);
    const m = new ActiveInvestorModel();
    m.investor_id = r.int('investor_id');
    m.investor_logo = r.str('investor_logo');
    m.investor_name = r.str('investor_name');
    m.project_count = r.int('project_count');
    return m;
  }
}

export class IndustryActiveInvestorModel {
  /** Present only when the answer has "list". */
  list?: ActiveInvestorModel[];
  count?: number;

  static fromJson(json: unknown): IndustryActiveInvestorModel {
    const r = reader(json);
    const m = new IndustryActiveInvestorModel();
    m.list = r.models('list', ActiveInvestorModel.fromJson);
    m.count = r.int('count');
    return m;
  }
}

export class IndustryAboutItemModel {
  code?: string;
  name?: string;
  countCompany?: number;

  static fromJson(json: unknown): IndustryAboutItemModel {
    const r = reader(json);
    const m = new IndustryAboutItemModel();
    m.code = r.str('code');
    m.name = r.str('name');
    m.countCompany = r.int('countCompany');
    return m;
  }
}

export class IndustryCompanyDistributionModel {
  name?: string;
  count?: number;

  static fromJson(json: unknown): IndustryCompanyDistributionModel {
    const r = reader(json);
    const m = new IndustryCompanyDistributionModel();
    m.name = r.str('name');
    m.count = r.int('count');
    return m;
  }
}

/** Largest company count first, an absent count as 0; equal counts keep their order. */
export function sortByCompanyCount(list: IndustryAboutItemModel[]): IndustryAboutItemModel[] {
  return list.sort((a, b) => (b.countCompany ?? 0) - (a.countCompany ?? 0));
}
