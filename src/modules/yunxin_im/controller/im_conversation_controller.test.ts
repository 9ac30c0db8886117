/*
 * Checks which rows, flags and error text the conversation controller shows when refreshes
 * overlap, when the IM login is refused and when rows are already cached. A repository subclass
 * hands out prepared answers, each held back by a promise, so a case decides which refresh ends
 * first. The login check is stubbed per case. Controllers, account and cache are shared between
 * cases and are therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setIm } from '@/platform/im';
import { FakeIm } from '@/test_support/fake_im';
import { freshApp } from '@/test_support/app_harness';
import { ImConversationVm } from '../model/im_conversation_vm';
import { ImConversationCache } from '../services/im_conversation_cache';
import { IMConversationRepository } from '../services/im_conversation_repository';
import { IMAuthController } from '../services/im_auth_controller';
import { NIMManager } from '../services/nim_manager';
import { IMConversationController } from './im_conversation_controller';

class SlowRepo extends IMConversationRepository {
  answers: { rows: ImConversationVm[]; wait: Promise<void> }[] = [];
  deleteOk = true;
  async fetchConversationList(): Promise<ImConversationVm[]> {
    // Answers are taken in call order. A case must queue one for each fetch it expects, since an
    // empty queue fails on the next line.
    const a = this.answers.shift()!;
    await a.wait;
    return a.rows;
  }
  async getTotalUnreadCount(): Promise<number> {
    return 0;
  }
  async deleteConversation(): Promise<boolean> {
    return this.deleteOk;
  }
}

const vm = (id: string) => new ImConversationVm({ conversationId: id, targetId: id, title: id });

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  // The last case's IM account goes as a logout takes it.
  NIMManager.instance.clearAccount();
  // Rows left in the cache would be seeded into the next controller by onInit.
  ImConversationCache.wipe();
  setIm(new FakeIm());
});

afterEach(() => {
  setIm(undefined);
  vi.restoreAllMocks();
});

describe('message centre state', () => {
  it('a refresh that started earlier and ends later does not replace a newer one', async () => {
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockResolvedValue(true);
    const repo = new SlowRepo();
    let releaseOld!: () => void;
    // A promise runs its executor at once, so releaseOld is set before it is called below. The
    // first refresh takes 'old' and hangs on it; the second takes 'new' and can finish.
    repo.answers.push({ rows: [vm('old')], wait: new Promise((r) => (releaseOld = r)) }, { rows: [vm('new')], wait: Promise.resolve() });
    const c = new IMConversationController(repo);
    // Deliberately not awaited yet: it would not end until releaseOld is called.
    const older = c.refreshConversations({ silent: true });
    await c.refreshConversations({ silent: true });
    releaseOld();
    await older;
    expect(c.conversations.map((r) => r.conversationId)).toEqual(['new']);
    // The overtaken refresh must not leave either loading flag standing.
    expect([c.loading, c.silentLoading]).toEqual([false, false]);
  });

  it('without the IM session: no rows and "IM 当前未登录"; a refused delete keeps the row', async () => {
    const repo = new SlowRepo();
    const c = new IMConversationController(repo);
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockResolvedValue(false);
    await c.refreshConversations();
    expect([c.conversations, c.errorText]).toEqual([[], 'IM 当前未登录']);
    // The refused login left the list empty, so a row is put in directly to have something to
    // delete.
    c._set({ conversations: [vm('a')] });
    repo.deleteOk = false;
    expect(await c.deleteConversation(vm('a'))).toBe(false);
    expect(c.conversations).toHaveLength(1);
  });

  it('seeds the cached rows at once, without the spinner', () => {
    ImConversationCache.writeList([vm('cached')]);
    ImConversationCache.writeUnread(3);
    // This login check never settles, so the refresh cannot deliver rows and what is seen must
    // come from the cache.
    vi.spyOn(IMAuthController.instance, 'ensureLoggedIn').mockReturnValue(new Promise(() => undefined));
    const c = new IMConversationController(new SlowRepo());
    c.onInit();
    // Nothing is awaited after onInit, which proves the seeding happens synchronously.
    expect([c.conversations.map((r) => r.conversationId), c.unreadTotal, c.loading]).toEqual([['cached'], 3, false]);
    c.onClose();
  });
});
