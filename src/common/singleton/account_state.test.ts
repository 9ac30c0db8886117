// One account's state never outlives its session: the logout wipe releases every
// controller registered as account state, and the features' own stores.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '@/test_support/app_harness';
import { ConnectionService } from '@/modules/connection/services/connection_service';
import { OrvexAIController } from '@/modules/home_page/model/orvex_ai_controller';
import { OrvexAiRecommendPageController } from '@/modules/home_page/model/orvex_ai_recommend_page_controller';
import { RobotChatHistoryController } from '@/modules/home_page/model/robot_chat_history_controller';
import { ChatMessage } from '@/modules/home_page/model/sse_model';
import { Ssecontrol } from '@/modules/home_page/services/ssecontrol';
import { UserInfoModel } from '@/modules/login/model/user_info_model';
import { PersonDataInfoController } from '@/modules/mine/edit/model/person_data_info_controller';
import { TracePageController } from '@/modules/trace/services/trace_page_controller';
import { NimMsgManagerController } from '@/modules/yunxin_im/controller/nim_msg_manager_controller';
import { RobotChatController } from '@/modules/yunxin_im/controller/robot_chat_controller';
import { MemoryImPositionStore, imPositionStore, setImPositionStore } from '@/platform/im_position_store';
import { ControllerRegistry } from './controller_registry';

/**
 * Goes through the logout's own wipe instead of calling the registry, so the tests also cover the
 * way from the logout to the registry and the stores.
 */
const endSession = (): void => UserInfoModel.clearUserData();

// The registry is disposed after the app has started, so that controllers from the start or from
// an earlier test do not enter the counts below.
beforeEach(async () => {
  await freshApp({ orvex_data_user_is_login: true });
  ControllerRegistry.dispose();
});

describe('the registry at session end', () => {
  // Four registrations set the account mark against the two ways of being held: by `permanent` and
  // by an owner. Only the mark decides. "a" is permanent and "b" belongs to a route, and both go;
  // the unmarked permanent one and the unmarked page's one stay.
  it('closes the account controllers, permanent or held by a page, and keeps the rest', () => {
    class Held {
      onClose = vi.fn();
    }
    class AppWide {}
    class Page {}
    const kept = ControllerRegistry.put(Held, new Held(), 'a', { permanent: true, account: true });
    const owned = ControllerRegistry.put(Held, new Held(), 'b', { owner: 'route-1', account: true });
    const app = ControllerRegistry.put(AppWide, new AppWide(), '', { permanent: true });
    const page = ControllerRegistry.put(Page, new Page(), '', { owner: 'route-2' });
    endSession();
    // Exactly one call each: a controller must be told to close, and must not be closed twice by
    // one logout.
    expect([kept.onClose, owned.onClose].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect([ControllerRegistry.maybeFind(Held, 'a'), ControllerRegistry.maybeFind(Held, 'b')]).toEqual([undefined, undefined]);
    expect([ControllerRegistry.maybeFind(AppWide), ControllerRegistry.maybeFind(Page)]).toEqual([app, page]);
  });

  it('a later registration of an account controller marks it even when it was put plainly first', () => {
    class Lists {}
    ControllerRegistry.putIfAbsent(Lists, () => new Lists());
    // An instance is already registered, so this call has no new one to add; what it must still do
    // is pass the account mark on to the existing one. Otherwise the result would depend on which
    // caller came first.
    ControllerRegistry.putIfAbsent(Lists, () => new Lists(), '', { account: true });
    endSession();
    expect(ControllerRegistry.maybeFind(Lists)).toBeUndefined();
  });
});

// Each feature's holder of account data: filled by one user, then asked again after the logout.
const holders: [string, () => object, (o: any) => void, (o: any) => unknown, unknown][] = [
  ['问答 chat', () => Ssecontrol.instance, (c) => c.messages.push(new ChatMessage({ kind: 0, isUser: true, text: 'A的问题' })), (c) => c.messages.length, 0],
  ['like marks', () => RobotChatController.instance, (c) => c.setLikeStatus(7, 1), (c) => c.likeStatusOf(7), 0],
  ['AI scenes', () => OrvexAIController.instance, (c) => (c.currentIndex = 3), (c) => c.currentIndex, 1],
  ['investor recommendations', () => OrvexAiRecommendPageController.instance, () => undefined, () => undefined, undefined],
  ['chat histories', () => RobotChatHistoryController.instance, () => undefined, () => undefined, undefined],
  ['trace lists', () => TracePageController.instance, () => undefined, () => undefined, undefined],
  ['followed people', () => ConnectionService.attention(), () => undefined, () => undefined, undefined],
  ['friend lists', () => ConnectionService.friendTabs(), () => undefined, () => undefined, undefined],
  ['profile editor', () => PersonDataInfoController.of('edit-1'), () => undefined, () => undefined, undefined],
];

describe("the features' account state at session end", () => {
  it.each(holders)('%s starts afresh', (_name, obtain, fill, read, empty) => {
    // The same `obtain` is called before and after the logout. For the AI scenes, currentIndex
    // goes from its initial 1 to 3, and the object obtained afterwards must read 1 again.
    const before = obtain();
    fill(before);
    endSession();
    const after = obtain();
    // For the rows whose fill and read do nothing, this is the real check: undefined equals
    // undefined in the next one whatever happens.
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(empty);
  });

  it('leaves no account controller registered', () => {
    for (const [, obtain] of holders) obtain();
    // Nine holders must give exactly nine account controllers. The count fails if one of them is
    // registered without the mark, and also if obtaining them brings in a marked controller that
    // has no row in the table.
    expect(ControllerRegistry.accountState()).toHaveLength(holders.length);
    endSession();
    expect(ControllerRegistry.accountState()).toEqual([]);
  });

  it("the IM icon's count and the IM stream position go; the app-wide IM controller stays", () => {
    const store = new MemoryImPositionStore();
    // Installed before the write and the logout, so that the wipe meets this store with position
    // 12 in it.
    setImPositionStore(store);
    store.write('20001', 12);
    const im = NimMsgManagerController.instance;
    // Values other than the initial ones, so that the reset can be seen: 5 must become 0 and true
    // must become false.
    im.setTotalUnreadCount(5);
    im.setIMLogin(true);
    endSession();
    expect([imPositionStore().read('20001'), im.totalUnreadCount, im.isIMLogin]).toEqual([undefined, 0, false]);
    // Unlike the holders above, this controller is emptied in place: whoever keeps a reference to
    // it still has the right object after the logout.
    expect(NimMsgManagerController.instance).toBe(im);
    setImPositionStore(undefined);
  });
});
