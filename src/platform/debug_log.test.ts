/*
 * Runs whole JSON texts through the mask and compares the complete result, so text around a masked
 * value must survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './debug_log';

describe('maskSecrets', () => {
  it.each([
    ['{"password":"abc123","phone":"138"}', '{"password":"***","phone":"138"}'],
    ['{"newPassword": "x\\"y"}', '{"newPassword": "***"}'],
    ['{"code":123456}', '{"code":"***"}'],
    ['{"checkcode":"8888","token":"t-1"}', '{"checkcode":"***","token":"***"}'],
    ['{"codes":[1],"name":"token"}', '{"codes":[1],"name":"token"}'],
  ])('%s', (input, want) => {
    // A number is masked as a quoted "***"; "codes" and the value "token" match no key pattern.
    expect(maskSecrets(input)).toBe(want);
  });
});
