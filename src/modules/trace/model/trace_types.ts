// The five kinds of trace group by their type key, and the texts each kind uses.
import { DataSubType, DataType } from '@/common/config/data_type';
import { beijingClock } from '@/common/utils/beijing_time';

interface Kind {
  dataType: DataType;
  /** The create dialog's kind label. */
  label: string;
  /** The row's second line of a group with no member. */
  emptyGroupLine: string;
}

const kinds: Readonly<Record<string, Kind>> = {
  project: { dataType: DataType.traceCompany, label: '公司', emptyGroupLine: '组合内暂无公司，请添加公司' },
  investor: { dataType: DataType.traceOrg, label: '机构', emptyGroupLine: '组合内暂无机构，请添加机构' },
  lp_fund: { dataType: DataType.traceLP, label: 'LP', emptyGroupLine: '组合内暂无LP，请添加LP' },
  investor_fund: { dataType: DataType.traceFund, label: '基金', emptyGroupLine: '组合内暂无基金，请添加基金' },
  investor_manager: { dataType: DataType.traceManager, label: '基金管理人', emptyGroupLine: '暂无数据' },
};

function kindOf(type: string): Kind | undefined {
  return Object.hasOwn(kinds, type) ? kinds[type] : undefined;
}

/** The tab title of a type key ("公司组合"), none for an unknown key. @internal */
export function traceTitleOf(type: string): string | undefined {
  return kindOf(type)?.dataType.title;
}

export function traceKindLabel(type: string): string {
  return kindOf(type)?.label ?? '未知';
}

export function traceEmptyGroupLine(type: string): string {
  return kindOf(type)?.emptyGroupLine ?? '暂无数据';
}

/** What the member page of a group uses per type. */
export interface TraceMemberTexts {
  subType: DataSubType;
  libraryId: number | null;
  title: string;
  deleteButton: string;
  deleteMessage: string;
}

const memberTexts: Readonly<Record<string, TraceMemberTexts>> = {
  project: { subType: DataSubType.companyCY, libraryId: 33, title: '公司列表', deleteButton: '删除公司', deleteMessage: '删除公司将无法收到已删除公司的相关推送' },
  investor: { subType: DataSubType.organizationTZ, libraryId: 14, title: '机构列表', deleteButton: '删除机构', deleteMessage: '删除机构将无法收到已删除机构的相关推送' },
  lp_fund: { subType: DataSubType.lpAll, libraryId: 23, title: 'LP列表', deleteButton: '删除LP', deleteMessage: '删除LP将无法收到已删除LP的相关推送' },
  investor_fund: { subType: DataSubType.fundAll, libraryId: 81, title: '基金列表', deleteButton: '删除基金', deleteMessage: '删除基金将无法收到已删除基金的相关推送' },
  investor_manager: {
    subType: DataSubType.fundManagerAll,
    libraryId: 84,
    title: '基金管理人列表',
    deleteButton: '删除基金管理人',
    deleteMessage: '删除基金管理人将无法收到改基金管理人的相关推送',
  },
};

const unknownMembers: TraceMemberTexts = { subType: DataSubType.lpAll, libraryId: null, title: '暂无数据', deleteButton: '删除', deleteMessage: '删除后将无法收到相关推送' };

/** The trace company page's table. */
export function traceMemberTexts(type: string): TraceMemberTexts {
  return Object.hasOwn(memberTexts, type) ? memberTexts[type] : unknownMembers;
}

/** The selection page knows four types; the fund managers take the fallback row there. */
export function traceSelectionTexts(type: string): TraceMemberTexts {
  return type === 'investor_manager' ? unknownMembers : traceMemberTexts(type);
}

const addTexts: Readonly<Record<string, readonly [string, string]>> = {
  project: ['添加公司到组合', '输入公司/关键字'],
  investor: ['添加机构到组合', '输入机构/关键字'],
  lp_fund: ['添加LP到组合', '输入LP/关键字'],
  investor_fund: ['添加基金到组合', '输入基金/关键字'],
  investor_manager: ['添加基金管理人到组合', '输入基金管理人/关键字'],
};

/** The add page's title and search hint. */
export function traceAddTexts(type: string): { title: string; hint: string } {
  const t = Object.hasOwn(addTexts, type) ? addTexts[type] : (['暂无数据', '暂无数据'] as const);
  return { title: t[0], hint: t[1] };
}

/** The list view's kind title: "空" for an unknown key. */
export function traceViewTitle(type: string): string {
  return traceTitleOf(type) ?? '空';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The first name of a new group: the kind title and today's date in Beijing, e.g. 公司组合20240305. */
export function defaultGroupName(type: string, now: Date = new Date()): string {
  const bj = beijingClock(now.getTime());
  return `${traceViewTitle(type)}${bj.getUTCFullYear()}${pad(bj.getUTCMonth() + 1)}${pad(bj.getUTCDate())}`;
}
