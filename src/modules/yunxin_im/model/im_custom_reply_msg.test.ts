/*
 * Pins down how the JSON of a custom message is read when it is incomplete or wrongly typed. Most
 * cases go through IMCustomReplyMsg.fromJson, which builds the item and its lists; the last group
 * feeds raw attachment text to customAttachmentMap. Each expects absent values, defaults or an
 * empty object, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { customAttachmentMap, IMCustomReplyMsg } from './im_custom_reply_msg';
import type { ImMessage } from '@/platform/im';

const custom = (raw: string): ImMessage => ({ messageType: 'custom', attachment: { kind: 'custom', raw }, sendingState: 'succeeded', attachmentUploadState: 'succeed' });

describe('IMCustomReplyMsg', () => {
  it('reads a wrongly typed key as absent and goes on with the rest of the item and its lists', () => {
    const msg = IMCustomReplyMsg.fromJson({
      code: 0,
      item: { type: 1015, chat_id: 'seven', content: 7, hint: '提示', number: 'wx_1', list_id: 802, options: [{ type: 'x', btn: '交换微信' }, 5, { type: 1010 }], candidates: 'none' },
    });
    const item = msg.item!;
    expect([item.type, item.chat_id, item.content, item.hint, item.number, item.list_id]).toEqual([1015, undefined, undefined, '提示', 'wx_1', 802]);
    // The 5 is no object and is skipped, while an entry with one bad key stays and loses only that
    // key.
    expect(item.options?.map((o) => [o.type, o.btn])).toEqual([
      [undefined, '交换微信'],
      [1010, undefined],
    ]);
    // Text in place of a list gives undefined, not an empty list.
    expect(item.candidates).toBeUndefined();
  });

  it.each([
    [0, 'Y'],
    [4, 'Y'],
    [5, 'N'],
    [6, 'Y'],
    [7, 'Y'],
    [12, 'Y'],
    [3, undefined],
    [2001, undefined],
  ])('item_finish of type %s defaults to %s when absent', (type, finish) => {
    expect(IMCustomReplyMsg.fromJson({ code: 0, item: { type } }).item?.item_finish).toBe(finish);
    expect(IMCustomReplyMsg.fromJson({ code: 0, item: { type, item_finish: null } }).item?.item_finish).toBe(finish);
  });

  it('keeps a given item_finish', () => {
    expect(IMCustomReplyMsg.fromJson({ code: 0, item: { type: 6, item_finish: 'N' } }).item?.item_finish).toBe('N');
  });

  // isOk compares with the number 0, so a missing code and "0" as text are both error replies.
  it.each([
    ['code 0', { code: 0 }, true],
    ['another code', { code: 1, error: '出错了' }, false],
    ['no code', { error: 'x' }, false],
    ['code as text', { code: '0' }, false],
  ])('%s: ok is %s', (_n, json, ok) => {
    expect(IMCustomReplyMsg.fromJson(json).isOk).toBe(ok);
  });

  // The first throws in JSON.parse, the second parses but is no object, and the third returns
  // before parsing.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['empty', ''],
  ])('an attachment that is %s reads as an empty object', (_n, raw) => {
    expect(customAttachmentMap(custom(raw))).toEqual({});
  });
});
