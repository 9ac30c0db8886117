// The message centre's rows: the SDK's one-to-one conversations with the other
// party's profile, a one-line preview and a Beijing-time label, pinned first
// then newest, kept in the per-account cache for the next visit.
import { qvLog } from '@/common/public/qv_log';
import { isImOk, type ImConversation, type ImEvents, type ImMessage, type ImSdk, type ImUser } from '@/platform/im';
import { ImConversationVm } from '../model/im_conversation_vm';
import { ImConversationCache } from './im_conversation_cache';
import { im } from './im_sdk';
import { NIMManager } from './nim_manager';
import { beijingClock, beijingDayIndex } from '@/common/utils/beijing_time';

/** The notice-only account: never listed. */
const noticeAccount = '200143';
/**
 * Listed like other accounts; the constant only supplies a title when no name is known.
 */
const supportAccount = '198912';
/**
 * Used for the request and again on the reply, so a longer reply is cut as well.
 */
const listLimit = 100;

/** What a conversation may carry beyond the adapter's required fields. */
type RichConversation = ImConversation & {
  /**
   * conversationType is read before type, and each may be a number or text.
   */
  conversationType?: number | string;
  type?: number | string;
  name?: string;
  avatar?: string;
  /**
   * Either of the two flags being true mutes the row.
   */
  mute?: boolean;
  isMute?: boolean;
};

/** One-to-one by its type when the SDK gives one, else by the id's middle part ("a|1|b"). */
function isP2pConversation(c: RichConversation): boolean {
  const t = c.conversationType ?? c.type;
  // A given type settles it without a look at the id: type 2 with "a|1|b" is left out.
  if (t !== undefined) return t === 1 || t === '1' || t === 'p2p';
  const parts = c.conversationId.split('|');
  // An id with fewer than three parts says nothing about its kind, so it passes here and is
  // dropped later if no target is found.
  return parts.length < 3 || parts[1] === '1';
}

/** The other party from the id's parts when the SDK's lookup gave nothing; none when it cannot tell. @internal */
export function fallbackTargetId(conversationId: string, ownAccount: string | null | undefined): string | null {
  const parts = conversationId.split('|');
  if (parts.length < 3) return null;
  const first = parts[0];
  const last = parts[parts.length - 1];
  const own = ownAccount ?? '';
  // Without an own account the two ends cannot be told apart, so the last part is taken below.
  if (own !== '') {
    // In "a|1|b" the own account b gives a at once; the own account a skips the first part and
    // gives b.
    for (const p of [first, last]) {
      if (p !== '' && p !== own) {
        qvLog(`会话目标解析走兜底逻辑: conversationId=${conversationId}, targetId=${p}`);
        return p;
      }
    }
  }
  // Also reached when both ends are the own account: "a|1|a" gives a.
  if (last !== '') {
    qvLog(`会话目标解析使用最后一段兜底: conversationId=${conversationId}, targetId=${last}`);
    return last;
  }
  return null;
}

/** An http(s) address without backticks, quotes or blanks around it; none otherwise. @internal */
export function normalizeImageUrl(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.replace(/[`"]/g, '').trim();
  if (t === '') return undefined;
  // URL throws on text without a scheme, such as "img.example/a.png"; the catch turns that into no
  // address.
  try {
    const u = new URL(t);
    // Returns the cleaned text, not the URL object's normalised form, so the address keeps its
    // spelling.
    return u.protocol === 'http:' || u.protocol === 'https:' ? t : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The shifted clock carries Beijing time in its UTC fields, hence the getUTC calls; local getters
 * would add the device's own zone. Months count from 0, so 1 is added.
 */
function beijingDay(ms: number): { y: number; m: number; d: number; dayIndex: number; hh: number; mm: number } {
  const t = beijingClock(ms);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), dayIndex: beijingDayIndex(ms), hh: t.getUTCHours(), mm: t.getUTCMinutes() };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "09:05" today, "昨天", "03-07" this year, "2023-03-07" before; by Beijing calendar days. @internal */
export function formatUpdateTime(ms: number, now: number = Date.now()): string {
  // Written as a negation so that NaN and undefined, which fail every comparison, give an empty
  // label along with 0 and negatives.
  if (!(ms >= 1)) return '';
  const at = beijingDay(ms);
  const today = beijingDay(now);
  // Calendar days, not spans of 24 hours: 23:59 seen at 00:01 gives 1. A time on a later day gives
  // a negative number and falls through to a date.
  const days = today.dayIndex - at.dayIndex;
  if (days === 0) return `${two(at.hh)}:${two(at.mm)}`;
  // Tested before the year, so 31 December seen on 1 January is still yesterday.
  if (days === 1) return '昨天';
  if (at.y === today.y) return `${two(at.m)}-${two(at.d)}`;
  return `${at.y}-${two(at.m)}-${two(at.d)}`;
}

const typeLabels: Record<string, string> = {
  text: '文本消息',
  image: '[图片]',
  audio: '[语音]',
  video: '[视频]',
  file: '[文件]',
  location: '[位置]',
  notification: '[通知消息]',
  custom: '[自定义消息]',
  tip: '[提示消息]',
};

/** One line: the last text with its line breaks as spaces, else what kind of message it was. */
export function lastMessagePreview(m: (ImMessage & { isRevoked?: boolean; revoked?: boolean }) | null | undefined): string {
  if (!m) return '暂无消息';
  // Comes before the text, so the words of a revoked message do not show in the list.
  if (m.isRevoked === true || m.revoked === true) return '消息已撤回';
  const t = (m.text ?? '').trim();
  // The pair \r\n is tried first and becomes one space instead of two.
  if (t !== '') return t.replace(/\r\n|\r|\n/g, ' ');
  // A kind without an entry in typeLabels gets the general label.
  return typeLabels[m.messageType] ?? '新消息';
}

/** Pinned first, then newest first. @internal */
export function sortConversations(rows: ImConversationVm[]): ImConversationVm[] {
  // Sorts a copy, as sort changes its array in place. When both rows are pinned, or neither is,
  // the first difference is 0 and the time decides; equal times keep their incoming order.
  return [...rows].sort((a, b) => Number(b.isStickTop) - Number(a.isStickTop) || b.updateTime - a.updateTime);
}

/** Looks addresses up in the image cache: a browser has none to ask, so nothing is found. */
export type AvatarFileLookup = (urls: string[]) => Promise<Map<string, string>>;
const noImageCache: AvatarFileLookup = async () => new Map();

/**
 * Builds the rows and answers from the cache. A fetch picks the one-to-one conversations, resolves
 * their targets, loads profiles, looks up avatar files, then sorts and stores the result. Profiles
 * belong to one repository; the cached rows are shared by all repositories.
 */
export class IMConversationRepository {
  /** Profiles already asked for, by IM account. */
  private readonly profiles = new Map<string, ImUser>();

  /**
   * sdk is a function called at each use, so an SDK set later is picked up. Passing now fixes the
   * moment the time labels are measured from.
   */
  constructor(
    private readonly sdk: () => ImSdk = im,
    private readonly avatarFiles: AvatarFileLookup = noImageCache,
    private readonly now: () => number = Date.now,
  ) {}

  get hasConversationCache(): boolean {
    return ImConversationCache.readList().length > 0;
  }

  get cachedConversationList(): readonly ImConversationVm[] {
    return ImConversationCache.readList();
  }

  get cachedTotalUnreadCount(): number {
    return ImConversationCache.readUnread();
  }

  async fetchConversationList(): Promise<ImConversationVm[]> {
    const r = await this.sdk().getConversationList(0, listLimit);
    const all = (isImOk(r) ? r.data?.conversationList : undefined) ?? [];
    const kept: { c: RichConversation; target: string }[] = [];
    for (const c of all.slice(0, listLimit) as RichConversation[]) {
      if (!isP2pConversation(c)) continue;
      const target = await this._resolveConversationTargetId(c.conversationId);
      if (target && target !== noticeAccount) kept.push({ c, target });
    }
    // Must finish before the avatar lookup and the row building, which both read the profiles map.
    // The Set keeps an account from being asked for twice.
    await this._warmupUsers([...new Set(kept.map((k) => k.target))]);
    const files = await this._resolveAvatarCachePaths(kept);
    const rows = sortConversations(kept.map(({ c, target }) => this._buildViewModel(c, target, files.get(c.conversationId))));
    // Stored after sorting, because the cache hands rows back in the order it got them.
    ImConversationCache.writeList(rows);
    return rows;
  }

  /**
   * An error code, an empty answer and an exception all end in the fallback, so one failed lookup
   * does not stop the list.
   */
  async _resolveConversationTargetId(conversationId: string): Promise<string | null> {
    try {
      const r = await this.sdk().conversationTargetId(conversationId);
      if (isImOk(r) && r.data) return r.data;
    } catch (e) {
      qvLog(`会话目标解析失败: ${String(e)}`);
    }
    return fallbackTargetId(conversationId, NIMManager.instance.accountId);
  }

  async _warmupUsers(targets: string[]): Promise<void> {
    // A profile already held is not asked for again; its changes arrive through
    // observeUserProfileChanged.
    const missing = targets.filter((t) => !this.profiles.has(t));
    if (missing.length === 0) return;
    const r = await this.sdk().getUserList(missing);
    // The map stays as it was, so the same accounts are asked for at the next fetch, and rows
    // without a profile use the conversation's own name and avatar.
    if (!isImOk(r)) return;
    for (const u of r.data ?? []) if (u.accountId) this.profiles.set(u.accountId, u);
  }

  private async _resolveAvatarCachePaths(kept: { c: RichConversation; target: string }[]): Promise<Map<string, string>> {
    const urls = new Map<string, string>();
    for (const { c, target } of kept) {
      const url = normalizeImageUrl(this.profiles.get(target)?.avatar ?? c.avatar);
      if (url) urls.set(c.conversationId, url);
    }
    if (urls.size === 0) return new Map();
    // Conversations sharing an address cause one lookup. If the lookup fails, the rows are still
    // built, without local paths.
    const found = await this.avatarFiles([...new Set(urls.values())]).catch(() => new Map<string, string>());
    const out = new Map<string, string>();
    // Joins the two maps, conversation to address and address to path, into conversation to path.
    for (const [id, url] of urls) {
      const path = found.get(url);
      if (path) out.set(id, path);
    }
    return out;
  }

  _buildViewModel(c: RichConversation, target: string, localAvatarPath: string | undefined): ImConversationVm {
    const profile = this.profiles.get(target);
    const robot = NIMManager.instance.robotAccountId;
    // An empty robot id means none is known, so no row is marked as the robot.
    const isRobot = robot !== '' && target === robot;
    // Used only when neither the profile nor the conversation has a name; an ordinary account then
    // shows its id, such as "20002".
    const fallback = isRobot ? '栎鸮智能助手' : target === supportAccount ? '栎鸮队长' : target;
    return new ImConversationVm({
      conversationId: c.conversationId,
      targetId: target,
      title: profile?.name ?? c.name ?? fallback,
      avatar: normalizeImageUrl(profile?.avatar ?? c.avatar),
      localAvatarPath,
      previewText: lastMessagePreview(c.lastMessage),
      timeLabel: formatUpdateTime(c.updateTime, this.now()),
      unreadCount: typeof c.unreadCount === 'number' ? c.unreadCount : 0,
      isMuted: c.mute === true || c.isMute === true,
      isStickTop: c.stickTop === true,
      isRobot,
      updateTime: c.updateTime ?? 0,
    });
  }

  async getTotalUnreadCount(): Promise<number> {
    const r = await this.sdk().getTotalUnreadCount();
    // A failed request or a reply that is no number counts as 0, and that 0 is stored too.
    const n = isImOk(r) && typeof r.data === 'number' ? r.data : 0;
    ImConversationCache.writeUnread(n);
    return n;
  }

  /**
   * Clearing works on conversation ids, so the target is translated first; without an id nothing
   * is cleared. The cached rows and total are left alone.
   */
  async markConversationRead(targetId: string): Promise<boolean> {
    const id = await this.sdk().p2pConversationId(targetId);
    if (!isImOk(id) || !id.data) return false;
    return isImOk(await this.sdk().clearUnreadCountByIds([id.data]));
  }

  /** The row leaves the cache only once the SDK deleted the conversation. */
  async deleteConversation(conversationId: string): Promise<boolean> {
    const r = await this.sdk().deleteConversation(conversationId, true);
    if (!isImOk(r)) return false;
    ImConversationCache.writeList(ImConversationCache.readList().filter((v) => v.conversationId !== conversationId));
    return true;
  }

  observeConversationChanged(fn: ImEvents['onConversationChanged']): () => void {
    return this.sdk().on('onConversationChanged', fn);
  }

  observeConversationDeleted(fn: ImEvents['onConversationDeleted']): () => void {
    return this.sdk().on('onConversationDeleted', fn);
  }

  /** A changed profile replaces the one held, so the next list shows it. */
  observeUserProfileChanged(fn: ImEvents['onUserProfileChanged']): () => void {
    return this.sdk().on('onUserProfileChanged', (users) => {
      // The map is updated before fn runs, so a list fetched from within fn already has the new
      // names. Users without an account id are not stored but still reach fn.
      for (const u of users) if (u.accountId) this.profiles.set(u.accountId, u);
      fn(users);
    });
  }
}
