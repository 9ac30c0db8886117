/*
 * Tests how the data tab's page, its chip strip and the remote notices react to change. Menus are
 * built through the real DataServices.dealData, so the expected positions include the ordering it
 * applies. The page tests cover jumps, menu changes and the section views recorded; the strip test
 * follows a chosen chip to its listeners, into the page's memory and through a new menu.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataMenuModel } from './data_menu_model';
import { DataPageController, DataRefeshController, DataTabViewController } from './data_page_controller';
import { DataType } from '@/common/config/data_type';
import { DataServices } from '../services/data_services';
import { RemoteNotificationController } from '@/modules/yunxin_im/controller/remote_notification_controller';
import { FakeRemoteNoticeSource, installRemoteNotices } from '@/test_support/remote_notices';

/**
 * Gives each first-level name a single chip, 国内 under 事件 and 资讯 under any other, so the chip
 * expected in a record is known.
 */
const tabs = (names: string[]) => DataServices.dealData(DataMenuModel.fromJson({ result: names.map((l1_name) => ({ l1_name, l2_list: [{ l2_name: l1_name === '事件' ? '国内' : '资讯' }] })) }));

// Controllers put in the registry and spies on shared classes outlive a test, so both are cleared
// to keep one test from reaching the next.
afterEach(() => {
  ControllerRegistry.dispose();
  vi.restoreAllMocks();
});

describe('DataPageController', () => {
  it('a jump on a run that started without a cached menu works once the menu came', () => {
    const c = ControllerRegistry.put(DataPageController, new DataPageController([]));
    c.changeTab(tabs(['资讯', '事件']));
    DataServices.exchangeTab();
    expect(c.tabIndex).toBe(0);
    // The menu names 事件 second, yet its tab is expected at index 0, so a jump must find the tab by
    // kind and not by its place in the answer.
    expect(c.tabs[0].type).toBe(DataType.event);
    c.switchPage(1);
    DataServices.exchangeTab();
    // The page index and the tab controller's index are checked together, since a jump has to move
    // both.
    expect([c.tabIndex, c.tabController?.index]).toEqual([0, 0]);
  });

  it('a jump to a kind no tab has leaves the tab; a changed menu keeps the index within its tabs', () => {
    const c = ControllerRegistry.put(DataPageController, new DataPageController(tabs(['资讯', '行业'])));
    c.switchPage(1);
    DataServices.exchangeTab();
    expect(c.tabIndex).toBe(1);
    // Index 1 no longer exists once a single tab is left, so it has to fall back to 0.
    c.changeTab(tabs(['事件']));
    expect([c.tabIndex, c.tabController?.length]).toEqual([0, 1]);
  });

  it('records one section view for a swipe and two for a tap, with the remembered chip', () => {
    const track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackSectionTab').mockResolvedValue();
    const c = new DataPageController(tabs(['事件', '资讯']));
    c.switchPage(1);
    expect(track).toHaveBeenCalledTimes(1);
    c.switchTap(0);
    // The count is cumulative: one call from the swipe plus two from the tap. calls[2] below is
    // therefore the tap's second record.
    expect(track).toHaveBeenCalledTimes(3);
    expect(track.mock.calls[2]).toEqual(['data', DataType.event, { subType: c.tabs[0].list[0].subType, typeTitle: '事件', subTitle: '国内' }]);
  });
});

describe('the chip strip', () => {
  it('starts on the first chip; a changed menu rebuilds the chips and keeps the shown one', () => {
    vi.spyOn(QelvoAppBehaviorAnalytics, 'trackSectionTab').mockResolvedValue();
    const page = new DataPageController([]);
    const refresh = new DataRefeshController();
    const [events] = DataServices.dealData(DataMenuModel.fromJson({ result: [{ l1_name: '事件', l2_list: [{ l2_name: '国内' }, { l2_name: '定增' }] }] }));
    const strip = ControllerRegistry.put(DataTabViewController, new DataTabViewController(events.list, '事件', DataType.event, page, refresh), '事件');
    expect(strip.tabModel?.title).toBe('国内');
    const heard: string[] = [];
    // Registered after the strip was built, so only the later choice of 定增 is heard, not the first
    // chip.
    const stop = refresh.changeTabListener((chip) => heard.push(chip.title));
    strip.setFilterModel(events.list[1]);
    expect([heard, page.rememberedSubTabs.get(DataType.event)?.title]).toEqual([['定增'], '定增']);
    const [changed] = DataServices.dealData(DataMenuModel.fromJson({ result: [{ l1_name: '事件', l2_list: [{ l2_name: '定增' }, { l2_name: '国外' }] }] }));
    strip.setChips(changed.list);
    // The new menu sends 定增 before 国外, but the chips come out the other way round. The shown chip
    // is kept by what it is, not by its old position.
    expect([strip.chips.map((c) => c.title), strip.tabModel?.title, strip.tabModel?.flag]).toEqual([['国外', '定增'], '定增', 1]);
    stop();
  });
});

describe('RemoteNotificationController', () => {
  it('hands each notice to the listeners of its kind until they stop', () => {
    const source = new FakeRemoteNoticeSource();
    installRemoteNotices(source);
    const vip = vi.fn();
    const auth = vi.fn();
    const stopVip = RemoteNotificationController.addVIPChangeListener(vip);
    RemoteNotificationController.addRemoteUserAuthStatusChangeListener(auth);
    source.emit('vip');
    source.emit('auth');
    // Only the vip listener is removed, so the second vip notice must leave its count at 1.
    stopVip();
    source.emit('vip');
    expect([vip.mock.calls.length, auth.mock.calls.length]).toEqual([1, 1]);
  });
});
