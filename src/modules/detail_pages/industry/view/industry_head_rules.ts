import type { LimitAuthModel } from '../../common/model/limit_auth_model';
import type { IndustryBaseModel } from '../../common/model/industry_models';

/** The month's additions tag, or null for none (0, negative or absent). */
export function monthTagText(n: number | undefined): string | null {
  return n !== undefined && n > 0 ? `本月+${n}` : null;
}

export interface HeadItem {
  title: string;
  count: number;
  month: number;
}

/** The head card's items: projects always; news unless right 87 was answered and hides it. */
export function industryHeadItems(model: IndustryBaseModel | undefined, newsAuth: LimitAuthModel | undefined): HeadItem[] {
  const items: HeadItem[] = [{ title: '项目总数', count: model?.projectCnt ?? 0, month: model?.latestProjectCnt ?? 0 }];
  if (newsAuth?.userPrivilegeSectionVisible !== false) items.push({ title: '新闻总数', count: model?.newsCnt ?? 0, month: model?.latestNewsCnt ?? 0 });
  return items;
}
