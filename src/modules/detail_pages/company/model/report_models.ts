// Records of the AI research report: the purposes an order may name, the
// user's orders and a page of them.
import { reader } from '@/common/utils/json_reader';

/** One report purpose the service offers; `selected` is the chip's state only. */
export class ReportPurpose {
  purpose_name: string | null = null;
  purpose_prompt: string | null = null;
  purpose_id: number | null = null;
  selected = false;

  static fromJson(json: unknown): ReportPurpose {
    const r = reader(json);
    const m = new ReportPurpose();
    m.purpose_name = r.str('purpose_name') ?? null;
    m.purpose_prompt = r.str('purpose_prompt') ?? null;
    m.purpose_id = r.int('purpose_id') ?? null;
    return m;
  }
}

/** One ordered report; "process_status" 2 means finished. */
export class ReportRecordModel {
  req_id: number | null = null;
  project_id: number | null = null;
  report_file_name: string | null = null;
  report_url: string | null = null;
  create_time: string | null = null;
  process_status: number | null = null;
  project_firm_name: string | null = null;
  project_name: string | null = null;

  constructor(init: Partial<ReportRecordModel> = {}) {
    Object.assign(this, init);
  }

  get isFinished(): boolean {
    return this.process_status === 2;
  }

  static fromJson(json: unknown): ReportRecordModel {
    const r = reader(json);
    const m = new ReportRecordModel();
    m.req_id = r.int('req_id') ?? null;
    m.project_id = r.int('project_id') ?? null;
    m.report_file_name = r.str('report_file_name') ?? null;
    m.report_url = r.str('report_url') ?? null;
    // A time may come as a timestamp number; it is shown as a date either way.
    const t = r.raw('create_time');
    m.create_time = typeof t === 'string' ? t : typeof t === 'number' && Number.isFinite(t) ? String(t) : null;
    m.process_status = r.int('process_status') ?? null;
    m.project_firm_name = r.str('project_firm_name') ?? null;
    m.project_name = r.str('project_name') ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      req_id: this.req_id,
      project_id: this.project_id,
      report_file_name: this.report_file_name,
      report_url: this.report_url,
      create_time: this.create_time,
      process_status: this.process_status,
      project_firm_name: this.project_firm_name,
      project_name: this.project_name,
    };
  }
}

/** One page of the user's reports. */
export class ReportRecordResultModel {
  count: number | null = null;
  list: ReportRecordModel[] | null = null;

  static fromJson(json: unknown): ReportRecordResultModel {
    const r = reader(json);
    const m = new ReportRecordResultModel();
    m.count = r.int('count') ?? null;
    m.list = r.models('list', ReportRecordModel.fromJson) ?? null;
    return m;
  }
}
