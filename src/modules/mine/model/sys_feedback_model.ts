// What the feedback page offers and sends for each origin: title, chips, hint,
// length limit, and the text that goes out.
import { FeedBackType } from '@/common/config/feed_back_type';

const company_tags: readonly string[] = [
  '基本信息', '标签画像', '所属赛道', '公司简介', '商业信息', '工商注册信息', '融资需求', '融资历程', '团队成员',
  '推荐产品', '招聘信息', '相关新闻', '相似竞品', '对标上市公司', '知识产权', '经营信息', '司法诉讼', '活跃机构',
];
const investor_tags: readonly string[] = [
  '基本信息', '机构简介', '历史投资统计', '投资战略统计', '投资动向', '投资团队', '投资事件', 'IPO退出事件',
  '并购退出事件', '合作机构', '管理基金', '私募基金管理人', '相关新闻', '活跃机构', '联系方式',
];
const fa_tags: readonly string[] = ['基本信息', '机构简介', '历史服务事件', 'FA明星案例', 'FA事件'];
const ai_tags: readonly string[] = ['投资方', '公司核心竞争力', '融资亮点', '商业模式', '发展潜力', '产业链位置', '市场空间'];
const im_tags: readonly string[] = ['网络暴力', '违法信息', '人身攻击', '违规营销', '私信骚扰', '诈骗信息'];

/** The chips of a type. LP and fund feedback have no data areas of their own: no chips. */
export function tagsOf(type: FeedBackType): readonly string[] {
  switch (type) {
    case FeedBackType.company:
      return company_tags;
    case FeedBackType.investor:
      return investor_tags;
    case FeedBackType.fa:
      return fa_tags;
    case FeedBackType.ai_Translate:
      return ai_tags;
    case FeedBackType.im:
      return im_tags;
    default:
      return [];
  }
}

export function titleOf(type: FeedBackType): string {
  return type === FeedBackType.ai_Translate || type === FeedBackType.im ? '投诉' : '意见反馈';
}

export function tagHeadingOf(type: FeedBackType): string {
  return type === FeedBackType.im ? '请选择你想要投诉的类型' : '反馈问题领域';
}

export function getHintText(type: FeedBackType): string {
  if (type === FeedBackType.im) return '投诉内容（选填）';
  if (type === FeedBackType.mine) return '您有什么意见或建议~';
  return '请详细描述您的问题或意见';
}

export function limitOf(type: FeedBackType): number {
  return type === FeedBackType.im ? 200 : 1000;
}

/** The chip grid shows for every type with chips to offer. */
export function isShowAreaTagsView(type: FeedBackType): boolean {
  return tagsOf(type).length > 0;
}

export type FeedbackSubmission =
  | { kind: 'feedback'; desc: string }
  | { kind: 'complaint'; types: string; content: string }
  | { kind: 'refused'; toast: string };

/** What a tap on "提交" sends, or the toast that stops it. */
export function submissionOf(type: FeedBackType, text: string, selected: readonly string[]): FeedbackSubmission {
  if (type === FeedBackType.mine) return { kind: 'feedback', desc: text };
  if (type === FeedBackType.im) {
    if (selected.length === 0) return { kind: 'refused', toast: '请填写投诉内容' };
    return { kind: 'complaint', types: selected.join('，'), content: text };
  }
  if (text === '') return { kind: 'refused', toast: '请输入要反馈的内容' };
  return { kind: 'feedback', desc: selected.length > 0 ? `[${selected.join('，')}],${text}` : text };
}

/** The complaint's defendant: a decimal integer only. */
export function defendantIdOf(userId: unknown): number | null {
  const t = typeof userId === 'number' ? String(userId) : typeof userId === 'string' ? userId.trim() : '';
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
