/*
 * Checks the four-step timeline built for each request status, which requests can be cancelled or
 * count as running, and how records and filter options are read.
 */
import { describe, expect, it } from 'vitest';
import { ContactProjectsStatus, ProjectFilter, hasProjectRequest, projectStatusSteps } from './project_contact_models';

/**
 * req_take_time stays null, so each timeline has one step without a time.
 */
const record = (status: number | null) =>
  new ContactProjectsStatus({ status, req_start_time: 's1', qelvo_start_time: 's2', req_take_time: null, req_finish_time: 's4' });
/**
 * The brackets show that a time went through the formatter; an empty text stays empty, as the step
 * without a time needs.
 */
const fmt = (t: string): string => (t === '' ? '' : `<${t}>`);

describe('the request timeline', () => {
  it.each([
    [0, ['已发起:2', '待处理:1', '待接单:1', '待完成:1']],
    [1, ['已发起:2', '处理中:2', '待接单:1', '待完成:1']],
    [2, ['已发起:2', '处理中:2', '已接单:2', '待完成:1']],
    [3, ['已发起:2', '处理中:2', '已接单:2', '已完成:2']],
    [-1, ['已发起:2', '处理中:2', '已接单:2', '无法触达:3']],
    [5, []],
    [-2, []],
  ])('status %s', (status, want) => {
    const steps = projectStatusSteps(record(status), fmt);
    // Keeps only the digits of the icon name, so project_status_2.svg reads as 2: 1 is pending, 2
    // reached, 3 failed.
    expect(steps.map((s) => `${s.title}:${s.icon.replace(/\D/g, '')}`)).toEqual(want);
    if (steps.length) {
      expect(steps.map((s) => s.time)).toEqual(['<s1>', '<s2>', '', '<s4>']);
      expect(steps.map((s) => s.isLast)).toEqual([false, false, false, true]);
    }
  });

  it('only requests still open can be cancelled', () => {
    expect([0, 1, 2, 3, -1, -2, 5, null].map((s) => record(s).canCancel)).toEqual([true, true, true, false, false, false, false, false]);
  });
});

describe('hasProjectRequest', () => {
  it.each([
    ['no record', undefined, false],
    ['a record without status', new ContactProjectsStatus(), false],
    ['status -2', record(-2), false],
    ['status 0', record(0), true],
    ['status -1', record(-1), true],
    ['an unknown status', record(5), true],
  ])('%s', (_n, r, want) => {
    expect(hasProjectRequest(r)).toBe(want);
  });

  it('reads a record, a status of the wrong kind reading as none', () => {
    const r = ContactProjectsStatus.fromJson({ project_id: 7, status: '0', req_start_time: 1767225600000 });
    // The text '0' is not converted to status 0, which would have made the request count as
    // running.
    expect(r.status).toBeNull();
    expect(r.req_start_time).toBe('1767225600000');
    expect(hasProjectRequest(r)).toBe(false);
    // All 13 keys are written, including those whose value is null.
    expect(Object.keys(r.toJson())).toHaveLength(13);
  });
});

describe('ProjectFilter', () => {
  it('starts selected exactly when it has no value', () => {
    expect(ProjectFilter.fromJson({ name: '全部' }).selected).toBe(true);
    expect(ProjectFilter.fromJson({ name: '处理中', value: 1 }).selected).toBe(false);
  });
});
