// Records of the company page's list sections: the contact person, the
// recommended product with its trends, and the line data of a record-count tab.
import { asMap, asString, reader } from '@/common/utils/json_reader';
import type { ChartSerie } from '../../charts/model/chart_params_model';

/** Two decimals, a whole result without any: 4 → "4", 4.5 → "4.50", 23.456 → "23.46". */
export function fixed2Text(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const rounded = Math.round(value * 100) / 100;
  if (Number.isInteger(rounded)) return String(rounded === 0 ? 0 : rounded);
  return rounded.toFixed(2);
}

/** The shortest decimal form that reads back as the number, always with a fraction: 1200 → "1200.0". */
export function amountText(value: number | null | undefined): string {
  const n = value ?? 0;
  if (!Number.isFinite(n)) return '0.0';
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

const contactKeys = [
  ['userId', 'user_id'],
  ['userName', 'user_name'],
  ['userPhoto', 'user_photo'],
  ['userVerified', 'user_verified'],
  ['userVerifiedDesc', 'user_verified_desc'],
  ['userCompany', 'user_company'],
  ['userPosition', 'user_position'],
  ['userProfile', 'user_profile'],
  ['userIsFriend', 'user_is_friend'],
  ['relateDesc', 'relate_desc'],
  ['relateType', 'relate_type'],
  ['relateId', 'relate_id'],
  ['relateTypeName', 'relate_type_name'],
  ['relateName', 'relate_name'],
  ['relateLogo', 'relate_logo'],
  ['relateCode', 'relate_code'],
  ['relateDescription', 'relate_description'],
  ['userTags', 'user_tags'],
] as const;

/** A contact person of a company or institution. */
export class DetailContactUser {
  userId: number | null = null;
  userName: string | null = null;
  userPhoto: string | null = null;
  userVerified: string | null = null;
  userVerifiedDesc: string | null = null;
  userCompany: string | null = null;
  userPosition: string | null = null;
  userProfile: string | null = null;
  userIsFriend: boolean | null = null;
  relateDesc: string | null = null;
  relateType: number | null = null;
  relateId: number | null = null;
  relateTypeName: string | null = null;
  relateName: string | null = null;
  relateLogo: string | null = null;
  relateCode: string | null = null;
  relateDescription: string | null = null;
  userTags: string[] | null = null;

  static fromJson(json: unknown): DetailContactUser {
    const r = reader(json);
    const m = new DetailContactUser();
    m.userId = r.int('user_id') ?? null;
    m.userName = r.str('user_name') ?? null;
    m.userPhoto = r.str('user_photo') ?? null;
    m.userVerified = r.str('user_verified') ?? null;
    m.userVerifiedDesc = r.str('user_verified_desc') ?? null;
    m.userCompany = r.str('user_company') ?? null;
    m.userPosition = r.str('user_position') ?? null;
    m.userProfile = r.str('user_profile') ?? null;
    m.userIsFriend = r.bool('user_is_friend') ?? null;
    m.relateDesc = r.str('relate_desc') ?? null;
    m.relateType = r.int('relate_type') ?? null;
    m.relateId = r.int('relate_id') ?? null;
    m.relateTypeName = r.str('relate_type_name') ?? null;
    m.relateName = r.str('relate_name') ?? null;
    m.relateLogo = r.str('relate_logo') ?? null;
    m.relateCode = r.str('relate_code') ?? null;
    m.relateDescription = r.str('relate_description') ?? null;
    m.userTags = r.strList('user_tags') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key] of contactKeys) out[key] = this[field];
    return out;
  }

  toString(): string {
    const parts = contactKeys.map(([field]) => `${field}: ${String(this[field])}`);
    return `DetailContactUser(${parts.join(', ')})`;
  }
}

/** The product itself: a website (4010) or an app-store app (4040). */
export class CompanyRecommendArtifactModel {
  companyId: number | null = null;
  name: string | null = null;
  link: string | null = null;
  type: number | null = null;

  static fromJson(json: unknown): CompanyRecommendArtifactModel {
    const r = reader(json);
    const m = new CompanyRecommendArtifactModel();
    m.companyId = r.int('companyId') ?? null;
    m.name = r.str('name') ?? null;
    m.link = r.str('link') ?? null;
    m.type = r.int('type') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { companyId: this.companyId, name: this.name, link: this.link, type: this.type };
  }
}

/** The app-store facts of an app. */
export class CompanyRecommendItunesModel {
  date: string | null = null;
  score: number | null = null;

  static fromJson(json: unknown): CompanyRecommendItunesModel {
    const r = reader(json);
    const m = new CompanyRecommendItunesModel();
    m.date = r.str('date') ?? null;
    // Any JSON number is a score: 4 reads as 4.0.
    m.score = r.num('score') ?? null;
    return m;
  }
}

/** One series of a trend: its values as number texts, one per x-axis point. */
export class TrendDataModel {
  name: string | null = null;
  data: (string | null)[] | null = null;

  static fromJson(json: unknown): TrendDataModel {
    const r = reader(json);
    const m = new TrendDataModel();
    m.name = r.str('name') ?? null;
    const list = r.list('data');
    m.data = list ? list.map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)) : null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, data: this.data };
  }
}

const objects = (list: unknown[] | undefined): unknown[] | undefined => list?.filter((e) => asMap(e) !== undefined);

export class CompanyRecommendTrendModel {
  title: string | null = null;
  data: TrendDataModel[] | null = null;
  xaxis: string[] | null = null;

  static fromJson(json: unknown): CompanyRecommendTrendModel {
    const r = reader(json);
    const m = new CompanyRecommendTrendModel();
    m.title = r.str('title') ?? null;
    m.data = objects(r.list('data'))?.map(TrendDataModel.fromJson) ?? null;
    const x = r.list('xaxis');
    m.xaxis = x ? x.map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')) : null;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { title: this.title };
    if (this.data !== null) out.data = this.data.map((d) => d.toJson());
    out.xaxis = this.xaxis;
    return out;
  }
}

/** JSON inside a text; a text that is not a JSON object gives nothing. */
function decodedObject(text: unknown): unknown {
  const s = asString(text);
  if (s === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(s);
    return asMap(v);
  } catch {
    return undefined;
  }
}

/** The product the service recommends for a company, with its 30-day trends. */
export class CompanyRecommendModel {
  trends: CompanyRecommendTrendModel[] | null = null;
  itunes: CompanyRecommendItunesModel | null = null;
  artifact: CompanyRecommendArtifactModel | null = null;

  static fromJson(json: unknown): CompanyRecommendModel {
    const r = reader(json);
    const m = new CompanyRecommendModel();
    m.trends = objects(r.list('trends'))?.map(CompanyRecommendTrendModel.fromJson) ?? null;
    const itunes = decodedObject(r.raw('itunes'));
    m.itunes = itunes === undefined ? null : CompanyRecommendItunesModel.fromJson(itunes);
    const artifact = asMap(r.raw('artifact'));
    m.artifact = artifact === undefined ? null : CompanyRecommendArtifactModel.fromJson(artifact);
    return m;
  }
}

/** The chart of one record-count tab; both fields absent mark a chart that failed to load. */
export class ChartNewLineDataModel {
  constructor(
    public xaxis: string[] | undefined = undefined,
    public series: ChartSerie[] | undefined = undefined,
  ) {}
}

/** The drawable trend at `index`: "MM-dd" labels and the first series' values; anything unusable gives "-" and 0. */
export function trendChartData(
  trends: readonly CompanyRecommendTrendModel[] | null | undefined,
  index: number,
  formatMs: (ms: number) => string,
): { xLabels: string[]; values: number[] } {
  const trend = trends && index >= 0 && index < trends.length ? trends[index] : undefined;
  if (!trend) return { xLabels: [], values: [] };
  const xLabels = (trend.xaxis ?? []).map((t) => {
    const ms = /^\s*\d+\s*$/.test(t) ? Number(t) : 0;
    return ms > 0 ? formatMs(ms) : '-';
  });
  const series = trend.data?.[0]?.data ?? [];
  const values = series.map((t) => {
    if (t === null || t.trim() === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  });
  // The line expects a value per label; missing ones are gaps.
  while (values.length < xLabels.length) values.push(0);
  return { xLabels, values };
}

