/*
 * Makes 50 ids and checks each with the uuid library for format and version, then checks that none
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { randomUuid } from './random_id';

describe('randomUuid', () => {
  it('makes a valid version 4 UUID, a new one each time', () => {
    const ids = Array.from({ length: 50 }, randomUuid);
    for (const id of ids) {
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(4);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
