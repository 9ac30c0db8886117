/*
 * Pins the address rule as a table of text and expected verdict. The whole text must match, so the
 * single leading space in the last row is enough to fail an otherwise valid address.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './report_email';

describe('isValidEmail', () => {
  it.each([
    ['a@example.com', true],
    ['first.last@mail.corp.example.cn', true],
    ['"any text here"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user-1_x@sub-domain.example.org', true],
    ['', false],
    ['plain', false],
    ['a@localhost', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a@[1.2.3]', false],
    ['a@exa_mple.com', false],
    [' a@example.com', false],
  ])('%s → %s', (text, want) => {
    expect(isValidEmail(text)).toBe(want);
  });
});
