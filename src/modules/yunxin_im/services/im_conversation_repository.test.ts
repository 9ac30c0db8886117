/*
 * Exercises the message centre's rows from the SDK's conversation list to the per-account cache.
 * The first group calls the pure helpers for targets, avatars, time labels, previews and order;
 * the second runs a repository against a fake SDK; the third moves the cache between accounts and
 * ends the session. Cached rows and the IM account are shared by the whole process, so the setup
 * resets both before a case begins. Cases that need an own account set accountInfo themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/common/singleton/application';
import { notifySessionEnd } from '@/common/singleton/session_provider';
import { imOk, setIm, type ImConversation } from '@/platform/im';
import { FakeIm } from '@/test_support/fake_im';
import { freshApp } from '@/test_support/app_harness';
import { ImConversationVm } from '../model/im_conversation_vm';
import { ImConversationCache, cacheNamespace, conversationsKey, unreadKey } from './im_conversation_cache';
import { registerImConversationCacheWipe } from './im_conversation_wipe';
import { IMConversationRepository, fallbackTargetId, formatUpdateTime, lastMessagePreview, normalizeImageUrl, sortConversations } from './im_conversation_repository';
import { NIMManager } from './nim_manager';

/** A fake whose local conversations are given as they are. */
class ListIm extends FakeIm {
  list: (ImConversation & Record<string, unknown>)[] = [];
  deleteCode = 0;
  /**
   * Honours offset and limit but reports finished regardless, so a test can hold more rows than
   * one request returns.
   */
  async getConversationList(offset: number, limit: number) {
    return imOk({ offset, finished: true, conversationList: this.list.slice(offset, offset + limit) });
  }
  /**
   * Code 0 means deleted; any other code comes back as a refusal, with the call recorded either
   * way.
   */
  async deleteConversation(id: string) {
    this.calls.push({ op: 'conversations', args: ['delete', id] });
    return this.deleteCode === 0 ? imOk() : { code: this.deleteCode, error: { code: this.deleteCode, desc: 'refused' } };
  }
}

/**
 * The given fields are spread last and so replace the defaults; a row without its own updateTime
 * gets 1000.
 */
const conv = (id: string, fields: Partial<ImConversation> & Record<string, unknown> = {}): ImConversation & Record<string, unknown> => ({ conversationId: id, unreadCount: 0, stickTop: false, updateTime: 1000, lastMessage: null, ...fields });

let sdk: ListIm;

beforeEach(async () => {
  await freshApp();
  // The last case's IM account goes as a logout takes it.
  NIMManager.instance.clearAccount();
  // The rows live in module state rather than in a repository, so a new repository alone would
  // still see those of the case before.
  ImConversationCache.wipe();
  sdk = new ListIm();
  await sdk.login('10001', 't');
  setIm(sdk);
});

afterEach(() => setIm(undefined));

describe('conversation rows', () => {
  // Covers both orders of the own account in the id, then the cases that fall through to the last
  // part or to none.
  it.each([
    ['own account a: the other end', 'a|1|b', 'a', 'b'],
    ['own account b: the first part', 'a|1|b', 'b', 'a'],
    ['no own account: the last part', 'a|1|b', null, 'b'],
    ['two parts: left out', 'a|b', 'a', null],
    ['both parts are the own account: the last', 'a|1|a', 'a', 'a'],
  ])('target fallback, %s', (_name, id, own, target) => {
    expect(fallbackTargetId(id, own)).toBe(target);
  });

  // Marks are stripped before the scheme is checked, so text made only of marks ends up empty and
  // counts as no address.
  it.each([
    ['backticks, quotes and blanks around an https address', ' `"https://img.example/a.png"` ', 'https://img.example/a.png'],
    ['plain http', 'http://img.example/a.png', 'http://img.example/a.png'],
    ['another scheme', 'ftp://img.example/a.png', undefined],
    ['no scheme', 'img.example/a.png', undefined],
    ['only marks', '``""', undefined],
    ['none', null, undefined],
  ])('avatar cleaning: %s', (_name, text, url) => {
    expect(normalizeImageUrl(text)).toBe(url);
  });

  // Beijing midnight of 2026-03-08 is 2026-03-07T16:00Z; tests run with TZ=UTC.
  const seenAt = Date.UTC(2026, 2, 7, 16, 1);
  // The clock stands at 00:01 on 8 March in Beijing. 15:59Z is 23:59 on the 7th there, two minutes
  // earlier yet already yesterday; 01:05Z on the 8th is 09:05 of the same day.
  it.each([
    ['23:59 yesterday seen at 00:01', Date.UTC(2026, 2, 7, 15, 59), '昨天'],
    ['09:05 today', Date.UTC(2026, 2, 8, 1, 5), '09:05'],
    ['this year, days ago', Date.UTC(2026, 0, 7, 4, 0), '01-07'],
    ['7 March of 2023', Date.UTC(2023, 2, 7, 4, 0), '2023-03-07'],
    ['no time', 0, ''],
  ])('time label: %s', (_name, at, label) => {
    expect(formatUpdateTime(at, seenAt)).toBe(label);
  });

  it('previews on one line, else the kind of message', () => {
    const m = (fields: object) => ({ messageType: 'text' as const, sendingState: 'succeeded' as const, attachmentUploadState: 'unknown' as const, ...fields });
    expect(lastMessagePreview(m({ text: '明天上午十点\n在国贸见面' }))).toBe('明天上午十点 在国贸见面');
    // Text of blanks alone counts as no text, so the kind of message is shown.
    expect(lastMessagePreview(m({ messageType: 'image', text: ' ' }))).toBe('[图片]');
    // The message still carries its text, but the revocation wins.
    expect(lastMessagePreview(m({ revoked: true, text: 'x' }))).toBe('消息已撤回');
    expect(lastMessagePreview(null)).toBe('暂无消息');
  });

  // d and b lead with times 3 and 1 although c has 9: time only orders rows within their group.
  it('sorts pinned rows first, each group newest first', () => {
    const vm = (id: string, top: boolean, t: number) => new ImConversationVm({ conversationId: id, isStickTop: top, updateTime: t });
    const out = sortConversations([vm('a', false, 5), vm('b', true, 1), vm('c', false, 9), vm('d', true, 3), vm('e', false, 7)]);
    expect(out.map((v) => v.conversationId)).toEqual(['d', 'b', 'c', 'e', 'a']);
  });
});

describe('conversation list', () => {
  it('leaves out the notice account, teams and ids it cannot read; titles and avatars from profiles', async () => {
    // This account is both the cache's namespace and the own end that the target fallback leaves
    // out.
    NIMManager.instance.accountInfo = { account: 10001, token: 't' };
    sdk.users.set('20002', { accountId: '20002', name: '林悦', avatar: '`https://img.example/l.png`' });
    // A failed lookup must not lose a conversation: from 10001|1|20002 and the own account 10001
    // the fallback still gets 20002.
    sdk.failNext('target', 500);
    // 200143 is the notice account and team7 has 2 as its middle part. "x|y" passes the type check
    // for having fewer than three parts, then goes because no target comes out of it.
    sdk.list = [
      conv('10001|1|20002', { unreadCount: 150, updateTime: 5000 }),
      conv('10001|1|200143'),
      conv('10001|2|team7'),
      conv('x|y'),
      conv('10001|1|198912', { updateTime: 9000 }),
      conv('10001|1|30001', { stickTop: true, updateTime: 1, name: '陈思远' }),
    ];
    const rows = await new IMConversationRepository().fetchConversationList();
    // The three titles come from three sources: the conversation's own name, the fixed name of the
    // support account, and the profile. 30001 is first with time 1 because it is pinned.
    expect(rows.map((r) => [r.targetId, r.title])).toEqual([
      ['30001', '陈思远'],
      ['198912', '栎鸮队长'],
      ['20002', '林悦'],
    ]);
    // The count is kept whole at 150, and the backticks around the profile's avatar are gone.
    expect(rows[2]).toMatchObject({ avatar: 'https://img.example/l.png', unreadCount: 150 });
    // The next visit starts from the cache.
    expect(new IMConversationRepository().cachedConversationList.map((r) => r.targetId)).toEqual(['30001', '198912', '20002']);
  });

  // The cut follows the SDK's order, before sorting: entries 0 to 99 are kept, so the newest row
  // is 30099 although 30129 has a later time.
  it('considers only the first 100 of the SDK', async () => {
    sdk.list = Array.from({ length: 130 }, (_, i) => conv(`10001|1|${30000 + i}`, { updateTime: i }));
    const rows = await new IMConversationRepository().fetchConversationList();
    expect(rows).toHaveLength(100);
    expect(rows[0].targetId).toBe('30099');
  });

  // The last two columns are the SDK's code and the number of rows left in the cache.
  it.each([
    ['refused', 500, 2],
    ['deleted', 0, 1],
  ])('a delete the SDK %s keeps the cache as it was, or drops the row', async (_name, code, left) => {
    sdk.list = [conv('10001|1|1'), conv('10001|1|2')];
    const repo = new IMConversationRepository();
    await repo.fetchConversationList();
    sdk.deleteCode = code;
    expect(await repo.deleteConversation('10001|1|1')).toBe(code === 0);
    expect(repo.cachedConversationList).toHaveLength(left);
  });
});

describe('conversation cache', () => {
  // Each step adds a stronger source: nothing, then a stored user with id 777, then an IM account,
  // which wins over the user id. Numeric ids become text.
  it('keys by the IM account, else the user id, else "default"', async () => {
    expect(cacheNamespace()).toBe('default');
    await Application.instance.sharedPreferences.setString('key_user_info', JSON.stringify({ id: 777 }));
    const userKeyed = cacheNamespace();
    NIMManager.instance.accountInfo = { account: 12345, token: 't' };
    expect([userKeyed, cacheNamespace()]).toEqual(['777', '12345']);
    expect([conversationsKey('12345'), unreadKey('12345')]).toEqual(['im_message_center_conversations_12345', 'im_message_center_unread_12345']);
  });

  it("never shows another account's rows, reads what a past run stored, and forgets all at a session's end", async () => {
    NIMManager.instance.accountInfo = { account: 1, token: 't' };
    ImConversationCache.writeList([new ImConversationVm({ conversationId: 'c1', targetId: '2' })]);
    ImConversationCache.writeUnread(4);
    // Changing the account empties the memory at the next read. Back on account 1 the rows must
    // therefore come from the preferences.
    NIMManager.instance.accountInfo = { account: 9, token: 't' };
    expect(ImConversationCache.readList()).toHaveLength(0);
    NIMManager.instance.accountInfo = { account: 1, token: 't' };
    expect(ImConversationCache.readList().map((r) => r.targetId)).toEqual(['2']);
    expect(ImConversationCache.readUnread()).toBe(4);
    await Application.instance.sharedPreferences.setString(conversationsKey('1'), '{not json');
    ImConversationCache.wipe();
    expect(ImConversationCache.readList()).toEqual([]);
    ImConversationCache.writeList([new ImConversationVm({ conversationId: 'c1' })]);
    registerImConversationCacheWipe();
    // The wipe has to be registered before the session ends, or nothing would run here. The filter
    // matches the list and unread keys of all accounts, not just the current one.
    notifySessionEnd();
    const keys = Application.instance.sharedPreferences.getKeys().filter((k) => k.startsWith('im_message_center_'));
    expect(keys).toEqual([]);
  });
});
