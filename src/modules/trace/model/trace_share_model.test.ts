/*
 * Checks how an applicant record is read from loosely typed JSON, and what the badge, the row's
 * action and the row's second line make of it. Each table row goes straight to the function as one
 * input, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { applicantActions } from '../view/request_attention_page';
import { UserInfo, applicantLine, pendingBadgeText } from './trace_share_model';

describe('the pending badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i reads %j', (n, text) => {
    expect(pendingBadgeText(n)).toBe(text);
  });
});

describe('applicant rows', () => {
  it.each([
    ['photo when "user_logo" is absent', { user_photo: 'https://p/2.png' }, { picture: 'https://p/2.png' }],
    ['logo first', { user_logo: 'https://p/1.png', user_photo: 'https://p/2.png' }, { picture: 'https://p/1.png' }],
    ['verified only for "Y"', { user_verified: true }, { verified: false }],
    ['no "share_status": not pending', {}, { shareStatus: -2, isPending: false }],
    ['an odd status reads as absent', { share_status: 3 }, { shareStatus: -2 }],
    ['a text id reads as 0', { user_id: '7', share_status: 0 }, { userId: 0, isPending: true }],
  ])('%s', (_case, json, expected) => {
    // toMatchObject compares just the listed fields, so a row names what it is about. For example,
    // {} gives shareStatus -2, and isPending is then false because it holds for status 0 alone.
    expect(UserInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [0, 'answer'],
    [1, '已同意'],
    [-1, '已拒绝'],
    [-2, null],
  ] as const)('status %i offers %j', (status, offer) => {
    expect(applicantActions(status)).toBe(offer);
  });

  it('an empty position leaves the company alone, without "·"', () => {
    expect(applicantLine(UserInfo.fromJson({ user_company: '红杉中国', user_position: '' }))).toBe('红杉中国');
    expect(applicantLine(UserInfo.fromJson({ user_company: '红杉中国', user_position: '合伙人' }))).toBe('红杉中国·合伙人');
  });
});
