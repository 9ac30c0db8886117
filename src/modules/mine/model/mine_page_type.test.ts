/*
 * Pins the settings titles and their order, the exact match behind certification, and the table
 * that decides which hidden cards appear.
 */
import { describe, expect, it } from 'vitest';
import { hiddenCards, isCertifiedUser, MinePageType } from './mine_page_type';

describe('the mine rows and looks', () => {
  it('lists the eleven settings rows in order', () => {
    expect(MinePageType.values.map((t) => t.title)).toEqual([
      '我的报告', '发票中心', '项目专属对接记录', '修改密码', '注销账号', '意见反馈', '关于我们', '免责条款', '用户协议', '隐私策略', '第三方信息共享清单',
    ]);
  });

  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('verifiedUser %j is certified: %s', (v, expected) => {
    // The comparison is strict, so lower-case "y" and the number 1 both count as not certified.
    expect(isCertifiedUser(v)).toBe(expected);
  });

  it.each([
    // devPages, key_dev_mode, debug environment → test card, developer card
    [false, true, true, false, false],
    [false, null, true, false, false],
    [true, null, false, false, false],
    [true, true, false, false, true],
    [true, false, true, true, true],
    [true, null, true, true, true],
  ])('dev pages %s, dev mode %s, debug %s: test %s, dev %s', (devPages, devMode, debug, test, dev) => {
    // With developer pages built in, a stored flag alone shows the developer card; a debug
    // environment shows both, even when the flag is false.
    expect(hiddenCards(devPages, devMode, debug)).toEqual({ test, dev });
  });
});
