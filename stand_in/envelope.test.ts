import { describe, expect, it } from 'vitest';
import { Envelope } from './envelope';

// The same vectors as the app's codec test, worked out with Python for this key:
// the stand-in shares the codec, so only outside values show that both sides are right.
const key = 'STANDIN0KEY0FOR0LOCAL0TESTS00001';
const env = new Envelope(key);

describe('stand-in envelope against fixed vectors', () => {
  it.each([
    ['KHYxJisnKxJxZ2gDfn9iAHx/c3F8EnhnJy0jVRIKAUw=', 'c66c83baf90c717843837005a7ea5038', true, { phone: '13800000000', type: 1 }],
    ['KHYxJisnKxJxZ2gDfn9iAHx/c3F8EnhnJy0jVRIKAUw=', '7a1594ffa8495712affa60f15e455bb6', false, { phone: '13800000000', type: 1 }],
    ['KCk=', '7a1594ffa8495712affa60f15e455bb6', true, {}],
  ])('payload %s signed %s: signature valid %s', (payload, sig, valid, params) => {
    const d = env.decode('/api/vip/mobile/login/get_checkcode_4_login', { payload, token: null, v: 1, sig });
    expect([d.params, d.sigValid, d.scrambled]).toEqual([params, valid, true]);
  });

  it('answers with a "d" that outside tools read back', () => {
    const body = JSON.parse(env.encode({ code: 0, message: 'ok', result: { company_name: '栎鸮数据', amount: 12000.5 } }));
    expect(body.d).toBe(
      'KHYiISAsbAp7aXtdIzwhUSsqYXtuXz9nf3YhVUNFXEVxbjpsJyYjQCorIG8oLj9VbnVhp+y+vf39ssaA1r2eE392ICMrPCBEaX9oAnZ/Yh55Mj4=',
    );
  });
});
