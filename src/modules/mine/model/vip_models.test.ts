/*
 * Checks the membership models from raw reply to shown text: fen as yuan, tolerant SKU and status
 * reading, reward button labels, order deadlines and coin amounts. Inputs go through the models'
 * own fromJson, so field parsing and derived values are tested together. The order cases share one
 * fixed instant, passed in as the current time, which keeps countdown and expiry results
 * independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { beijingInstant } from '@/common/utils/beijing_time';
import { minutesSeconds, secondsUntil } from './count_down';
import { BuyStep1Model } from './buy_setp_model';
import { VipBuyRecodeList } from './vip_buy_record_model';
import { VIPCoinRecodeList } from './vip_coin_record_model';
import { fenToYuan, VIPCenterGoodsList, VIPCenterGoodsModel, VIPCenterMyRewardList, VIPStatusModel } from './vip_models';
import { WxPayResultModel } from './wx_pay_result_model';

describe('money', () => {
  it.each([
    [1, '0.01'],
    [10, '0.1'],
    [100, '1'],
    [9900, '99'],
    [9950, '99.5'],
    [9999, '99.99'],
    [0, '0'],
    [undefined, '0'],
  ])('%s fen reads %s yuan', (fen, yuan) => {
    // Trailing zeros go but a leading zero in the cents stays: 10 fen is 0.1 and 1 fen is 0.01.
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it('reads a SKU tolerantly: a wrong field is absent, a fractional price is rounded, the record and the reply still read', () => {
    const reply = VIPCenterGoodsModel.fromJson({
      code: 0,
      count: 2,
      list: [
        { sku_id: 1, sku_name: '月度会员', price: 99.5, price_now: '68', recommend: 'Y' },
        { sku_id: '2', sku_name: 7, sku_display_name: '年度', price_now: 19950.4 },
        'not a record',
      ],
    });
    const [a, b] = reply.list ?? [];
    // Three entries went in and two come out: the bare string is dropped, while records with wrong
    // fields are kept.
    expect(reply.list).toHaveLength(2);
    // The price 99.5 is in fen and rounds to 100, which is 1 yuan. The price_now '68' is a string,
    // not a number, so it becomes 0.
    expect([a.sku_id, a.price, a.priceYuan, a.price_now, a.priceNowYuan, a.isRecommended]).toEqual([1, 100, '1', 0, '0', true]);
    expect([b.sku_id, b.sku_name, b.shownName, b.price_now, b.priceNowYuan, b.isSelect]).toEqual([undefined, undefined, '年度', 19950, '199.5', false]);
    expect(new VIPCenterGoodsList().shownName).toBe('');
  });

  it('reads a status reply whose result is null as one without result', () => {
    expect(VIPStatusModel.fromJson({ code: 0, result: null }).result).toBeUndefined();
    const m = VIPStatusModel.fromJson({ result: { _vip: 'yes', vip_end_date: '2027-06-30', vip_functions: [{ function_name: 'BP解析' }] } });
    // The text 'yes' is no boolean, so the user does not count as a member, yet the rest of the
    // result is still read.
    expect([m.result?.isVip, m.result?.vip_end_date, m.result?.vip_functions?.[0].function_name]).toEqual([false, '2027-06-30', 'BP解析']);
  });
});

describe('reward tasks', () => {
  it.each([
    [1, false, '已领取'],
    [1, undefined, '去领取'],
    [2, false, '已分享'],
    [2, undefined, '去分享'],
    [3, true, '去邀请'],
    [3, false, '已完成'],
    [4, true, undefined],
    [undefined, true, undefined],
  ])('task %s with reward_useful %s reads %s', (id, useful, text) => {
    // Only an explicit false selects the done label; an absent flag counts as still open. Ids
    // without a label pair, such as 4, leave the text undefined.
    expect(VIPCenterMyRewardList.fromJson({ point_reward_conf_id: id, reward_useful: useful }).buttonText).toBe(text);
  });
});

describe('order models', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 22, 2, 0, 0); // 10:00 in Beijing

  it('reads zone-less times as Beijing time, whatever the device zone', () => {
    // 14 minutes 59 seconds after 10:00 is 899 seconds. The third form carries a Z and is
    // therefore taken as UTC, where 02:14:59 is the same instant.
    expect(beijingInstant('2026-12-22 10:14:59')).toBe(now + 899_000);
    expect(beijingInstant('2026-12-22T10:14:59')).toBe(now + 899_000);
    expect(beijingInstant('2026-12-22T02:14:59Z')).toBe(now + 899_000);
    // A day that does not exist is refused, not rolled over into March.
    expect(beijingInstant('2026-02-30 10:00:00')).toBeUndefined();
    expect(beijingInstant('soon')).toBeUndefined();
  });

  it.each([
    ['2026-12-22 10:14:59.900', 899],
    ['2026-12-22 10:00:00', 0],
    ['2026-12-22 09:59:00', 0],
    [undefined, 0],
    ['not a date', 0],
  ])('an order expiring %s has %s seconds left', (expireDate, seconds) => {
    const order = BuyStep1Model.fromJson({ result: { orderId: 1, orderNo: 'N1', expireDate } }).result;
    // A started second does not count, so 899.9 seconds give 899. Past, missing and unreadable
    // deadlines all give 0, never a negative number.
    expect(secondsUntil(order?.deadline, now)).toBe(seconds);
  });

  it.each([
    [899, '14:59'],
    [0, '00:00'],
    [61, '01:01'],
    [6000, '100:00'],
  ])('%s seconds show as %s', (s, text) => {
    // Minutes do not wrap into hours: 6000 seconds stay 100 minutes.
    expect(minutesSeconds(s)).toBe(text);
  });

  it('has no order without an order number', () => {
    // The order number decides, not the id: an id with an empty number is no order, and a number
    // without an id is one.
    expect(BuyStep1Model.fromJson({ result: { orderId: 1, orderNo: '' } }).hasOrder).toBe(false);
    expect(BuyStep1Model.fromJson({ code: 0 }).hasOrder).toBe(false);
    expect(BuyStep1Model.fromJson({ result: { orderNo: 'N' } }).hasOrder).toBe(true);
  });

  it.each([
    ['{"sku":"月度会员","appid":"wx"}', '月度会员', { sku: '月度会员', appid: 'wx' }],
    ['not json', '', {}],
    ['[1,2]', '', {}],
    [undefined, '', undefined],
  ])('pay_info %s gives the item %s', (payInfo, sku, map) => {
    const r = WxPayResultModel.fromJson({ result: { status_code: 2, pay_info: payInfo } }).result;
    expect(r?.skuText).toBe(sku);
    // Text that is not a JSON object gives an empty map, whereas an absent pay_info gives no map
    // at all.
    expect(r?.payInfoMap).toEqual(map);
  });

  it.each([
    [899, 101, 1_000],
    [900, 101, 0],
    [901, 0, undefined],
  ])('a pending order made %s s ago reads status %s with %s ms to go', (ago, status, left) => {
    // Builds a Beijing wall-clock string without a zone: shifting by eight hours makes the UTC
    // output show Beijing time, and cutting to 19 characters drops the milliseconds and the Z.
    const created = new Date(now - ago * 1000 + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    const o = VipBuyRecodeList.fromJson({ order_status: 101, order_create_date: created }, now);
    expect(o.order_status).toBe(status);
    // At 900 seconds the order is still pending with 0 ms to go; one second later it is closed and
    // has no deadline.
    expect(o.payDeadline === undefined ? undefined : o.payDeadline - now).toBe(left);
  });

  it('reads money orders in yuan and coin orders in coins; an unreadable date gives the full window', () => {
    const money = VipBuyRecodeList.fromJson({ payment_type: 1, price: 9900, price_now: 6800, total_fee: 6800, order_status: 1 }, now);
    const coins = VipBuyRecodeList.fromJson({ payment_type: 2, price: 50, price_now: 50, order_status: 101, order_create_date: 'x' }, now);
    expect([money.price, money.price_now, money.total_fee]).toEqual([99, 68, 68]);
    // The date 'x' cannot be read, so creation counts as now and the deadline lies the full 900
    // seconds ahead.
    expect([coins.price_now, coins.total_fee, coins.payDeadline]).toEqual([50, undefined, now + 900_000]);
  });

  it.each([
    [{ point: 50, change_type_name: '充值' }, '+50'],
    [{ point: -30, change_type_name: '使用' }, '-30'],
    [{ point: 30, change_type_name: '使用' }, '30'],
    [{}, '+0'],
  ])('a coin record %j shows %s', (json, text) => {
    // The sign of a usage comes from the server's number, so -30 and 30 both show unchanged; a
    // record without a point counts as 0.
    expect(VIPCoinRecodeList.fromJson(json).amountText).toBe(text);
  });
});
