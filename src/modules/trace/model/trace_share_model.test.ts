import { describe, expect, it } from 'vitest';
import { applicantActions } from '../view/request_attention_page';
import { UserInfo, allPicked, applicantLine, idsToAdd, listIdArg, pendingBadgeText, togglePickAll, type PickableFriend } from './trace_share_model';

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

const friend = (id: number, sees: boolean, selected = false): PickableFriend => ({ friend_user_id: id, is_track_user: sees, selectState: selected });

describe('picking friends to add', () => {
  it('an empty list is never all selected', () => {
    expect(allPicked([])).toBe(false);
  });

  it('everyone already sees the group: all selected at once, a tap changes nothing and adds nobody', () => {
    const rows = [friend(1, true), friend(2, true)];
    expect(allPicked(rows)).toBe(true);
    togglePickAll(rows);
    expect(rows.map((r) => r.selectState)).toEqual([false, false]);
    expect(allPicked(rows)).toBe(true);
    expect(idsToAdd(rows)).toEqual([]);
  });

  it('select all, then unselect those who cannot see it yet: nothing to add', () => {
    const rows = [friend(1, true), friend(2, false), friend(3, false)];
    togglePickAll(rows);
    expect(rows.every((r) => r.selectState)).toBe(true);
    expect(idsToAdd(rows)).toEqual([2, 3]);
    rows[1].selectState = false;
    rows[2].selectState = false;
    // A row is still selected (the button is opaque) but nobody new is picked: "请选择人脉".
    expect(rows.some((r) => r.selectState)).toBe(true);
    expect(idsToAdd(rows)).toEqual([]);
  });

  it('counts only selected people who cannot see the group; a second tap on "全选" clears all', () => {
    const rows = [friend(1, true, true), friend(2, false, true), friend(3, false), { is_track_user: false, selectState: true }];
    expect(idsToAdd(rows)).toEqual([2]);
    expect(allPicked(rows)).toBe(false);
    togglePickAll(rows);
    togglePickAll(rows);
    expect(rows.map((r) => r.selectState)).toEqual([false, false, false, false]);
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

  it.each([
    ['7001', 7001],
    [7001, 7001],
    ['', 0],
    ['7x', 0],
    [undefined, 0],
    [1.5, 0],
  ])('list id argument %j reads %i', (v, n) => {
    expect(listIdArg(v)).toBe(n);
  });
});
