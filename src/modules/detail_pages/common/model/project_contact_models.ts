// Records of the exclusive project contact: one request, a page of requests,
// the status options of the records page, and the steps of a request's timeline.
import { reader, type JsonReader } from '@/common/utils/json_reader';

/** A time as text; a timestamp number is kept as its digits. */
function timeText(r: JsonReader, key: string): string | null {
  const v = r.raw(key);
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
}

const statusKeys = [
  'project_id',
  'project_code',
  'project_name',
  'project_logo',
  'status',
  'status_name',
  'req_start_time',
  'qelvo_start_time',
  'req_take_time',
  'req_finish_time',
  'taker_user_id',
  'taker_user_name',
  'taker_user_logo',
] as const;

/** One exclusive contact request. Status: 0 waiting, 1 handled, 2 taken, 3 done, -1 unreachable, -2 none running. */
export class ContactProjectsStatus {
  project_id: number | null = null;
  project_code: string | null = null;
  project_name: string | null = null;
  project_logo: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  req_start_time: string | null = null;
  qelvo_start_time: string | null = null;
  req_take_time: string | null = null;
  req_finish_time: string | null = null;
  taker_user_id: number | null = null;
  taker_user_name: string | null = null;
  taker_user_logo: string | null = null;

  constructor(init: Partial<ContactProjectsStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactProjectsStatus {
    const r = reader(json);
    const m = new ContactProjectsStatus();
    m.project_id = r.int('project_id') ?? null;
    m.project_code = r.str('project_code') ?? null;
    m.project_name = r.str('project_name') ?? null;
    m.project_logo = r.str('project_logo') ?? null;
    m.status = r.int('status') ?? null;
    m.status_name = r.str('status_name') ?? null;
    m.req_start_time = timeText(r, 'req_start_time');
    m.qelvo_start_time = timeText(r, 'qelvo_start_time');
    m.req_take_time = timeText(r, 'req_take_time');
    m.req_finish_time = timeText(r, 'req_finish_time');
    m.taker_user_id = r.int('taker_user_id') ?? null;
    m.taker_user_name = r.str('taker_user_name') ?? null;
    m.taker_user_logo = r.str('taker_user_logo') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of statusKeys) out[k] = this[k];
    return out;
  }

  /** Requests still open may be cancelled. */
  get canCancel(): boolean {
    return this.status === 0 || this.status === 1 || this.status === 2;
  }
}

/** Whether a request is running: a record with a status other than -2. */
export function hasProjectRequest(record: ContactProjectsStatus | null | undefined): boolean {
  return !!record && record.status !== null && record.status !== -2;
}

export class ContactProjectsStatusResult {
  count: number | null = null;
  list: ContactProjectsStatus[] | null = null;

  static fromJson(json: unknown): ContactProjectsStatusResult {
    const r = reader(json);
    const m = new ContactProjectsStatusResult();
    m.count = r.int('count') ?? null;
    m.list = r.models('list', ContactProjectsStatus.fromJson) ?? null;
    return m;
  }
}

/** One status option of the records filter; the option without a value (all) starts selected. */
export class ProjectFilter {
  name: string | null = null;
  value: number | null = null;
  selected = false;

  static fromJson(json: unknown): ProjectFilter {
    const r = reader(json);
    const m = new ProjectFilter();
    m.name = r.str('name') ?? null;
    m.value = r.int('value') ?? null;
    m.selected = m.value === null;
    return m;
  }
}

export class ProjectFilterResult {
  list: ProjectFilter[] | null = null;

  static fromJson(json: unknown): ProjectFilterResult {
    const m = new ProjectFilterResult();
    m.list = reader(json).models('list', ProjectFilter.fromJson) ?? null;
    return m;
  }
}

/** One step of a request's timeline. */
export class ProjectsStatus {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly time: string,
    readonly isLast: boolean,
  ) {}
}

const reachedIcon = 'project_status_2.svg';
const pendingIcon = 'project_status_1.svg';
const failedIcon = 'project_status_3.svg';

type StepDef = readonly [title: string, icon: string];
const R = reachedIcon;
const P = pendingIcon;

const stepTable: Readonly<Record<number, readonly StepDef[]>> = {
  0: [['已发起', R], ['待处理', P], ['待接单', P], ['待完成', P]],
  1: [['已发起', R], ['处理中', R], ['待接单', P], ['待完成', P]],
  2: [['已发起', R], ['处理中', R], ['已接单', R], ['待完成', P]],
  3: [['已发起', R], ['处理中', R], ['已接单', R], ['已完成', R]],
  [-1]: [['已发起', R], ['处理中', R], ['已接单', R], ['无法触达', failedIcon]],
};

/** The four steps of a request by its status, each with its formatted time; none for any other status. */
export function projectStatusSteps(record: ContactProjectsStatus, formatTime: (t: string) => string): ProjectsStatus[] {
  const defs = record.status === null ? undefined : stepTable[record.status];
  if (!defs) return [];
  const times = [record.req_start_time, record.qelvo_start_time, record.req_take_time, record.req_finish_time];
  return defs.map(([title, icon], i) => new ProjectsStatus(icon, title, formatTime(times[i] ?? ''), i === defs.length - 1));
}
