/*
 * Checks how server answers become the tabs and chips of the connections page, and what stands in
 * when an answer is unusable. The conversions are tested directly on plain data; the tab fallback
 * goes through a fake service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { DataType } from '@/common/config/data_type';
import { ConnectConfig, friendChipsFrom, qvChipsFrom, tabsFromTitles } from './connect_config';
import { ConnectGroupModel } from './connect_group_model';
import { ConnectQVGroupModel } from './connect_qv_group_model';

beforeEach(async () => {
  await freshApp();
});

describe('connections tab configuration', () => {
  it.each([
    ['the server order, fans first', ['我的粉丝', '栎鸮推荐'], ['我的粉丝', '栎鸮推荐']],
    ['unknown titles dropped', ['我的好友', '其他', '栎鸮推荐'], ['我的好友', '栎鸮推荐']],
    ['only unknown titles: no tabs', ['其他'], []],
    ['an empty list: no tabs', [], []],
    ['not a list of texts: the defaults', ['我的好友', 3], null],
    ['no list: the defaults', undefined, null],
  ])('%s', (_name, list, titles) => {
    // Null and an empty array differ: null makes getTab use the defaults, while an empty array is
    // a valid answer that shows no tabs.
    const tabs = tabsFromTitles(list);
    expect(tabs === null ? null : tabs.map((t) => t.title)).toEqual(titles);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['no list', { body: { code: 0 } }],
    ['a list of another kind', { body: { code: 0, list: { a: 1 } } }],
  ])('%s gives 栎鸮推荐, 我的好友, 我的粉丝', async (_name, reply) => {
    // The three replies fail at different points, the request itself or the shape of its list, yet
    // all must end in the same defaults.
    fakeService(() => reply);
    const tabs = await ConnectConfig.getTab();
    expect(tabs.map((t) => [t.title, t.type])).toEqual([
      ['栎鸮推荐', DataType.connectQV],
      ['我的好友', DataType.connectFriend],
      ['我的粉丝', DataType.connectFans],
    ]);
  });

  it('keeps the two categories in the fixed order whatever the server sends', () => {
    // Titles are compared trimmed but kept as sent, hence the trim in the check. Type 9 is dropped
    // for its title, a missing type becomes 0, and the two equal titles keep their server order
    // because the sort is stable.
    const model = ConnectQVGroupModel.fromJson({ list: [{ type: 3, tab_name: '创业者' }, { type: 9, tab_name: '其他' }, { type: 1, tab_name: ' 最近活跃投资人 ' }, { tab_name: '创业者' }] });
    expect(qvChipsFrom(model).map((c) => [c.title.trim(), c.flag, c.extra])).toEqual([
      ['最近活跃投资人', 0, { type: 1 }],
      ['创业者', 1, { type: 3 }],
      ['创业者', 2, { type: 0 }],
    ]);
  });

  it('friend groups follow "全部", which has no extra; a failed list leaves "全部" alone', () => {
    // The missing extra is what makes "全部" ask for all friends. A group without an id still gets
    // an extra, with id 0, so it is not mistaken for "全部".
    const chips = friendChipsFrom(ConnectGroupModel.fromJson({ list: [{ group_id: 5, group_name: '同事' }, { group_name: '无号' }] }));
    expect(chips.map((c) => [c.title, c.flag, c.extra])).toEqual([
      ['全部', 0, undefined],
      ['同事', 1, { id: 5 }],
      ['无号', 2, { id: 0 }],
    ]);
    expect(friendChipsFrom(null).map((c) => c.title)).toEqual(['全部']);
  });
});
