/*
 * Tests of the order form's checks and of what follows an accepted or refused order, run on the
 * controller alone with no page drawn. Toasts are collected through a replaced shower, while the
 * service's static methods and the router's push are spied on, so a case can tell how far an order
 * got. The toast list is emptied before each test and the spies are restored after it, which keeps
 * one case's answers out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { ReportPurpose } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { ReportCreateViewController } from './report_create_view_controller';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastShower((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults pass each check, so a case overrides just the field it wants to fail. Choosing the
 * second purpose makes purpose_id 2 in an order proof that the choice was used, not simply the
 * first entry of the list.
 */
function form({ id = 1 as number | null, purpose = true, email = 'a@example.com' } = {}): ReportCreateViewController {
  const c = new ReportCreateViewController();
  c.companyId = id;
  c.purposes = [ReportPurpose.fromJson({ purpose_id: 1, purpose_name: '投资决策', purpose_prompt: 'p1' }), ReportPurpose.fromJson({ purpose_id: 2, purpose_name: '尽职调查', purpose_prompt: 'p2' })];
  if (purpose) c.choosePurpose(c.purposes[1]!);
  c.email = email;
  return c;
}

describe('the report order', () => {
  // The first two rows carry two faults each, so their single toast pins the order of the checks.
  it.each([
    ['no company id comes first', { id: null, email: 'bad' }, '项目id 不能为空！'],
    ['no purpose comes before the address', { purpose: false, email: 'bad' }, '请选择报告目的'],
    ['a bad address', { email: 'a@localhost' }, '请输入正确的邮箱地址'],
    ['a cleared address', { email: '' }, '请输入正确的邮箱地址'],
  ])('%s', async (_n, o, toast) => {
    const submit = vi.spyOn(CreateReportService, 'submitCreateReportRequest');
    await form(o).createReport();
    expect(toasts).toEqual([toast]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('orders with the chosen purpose, even with no reports left, and opens the list from the sheet', async () => {
    const submit = vi.spyOn(CreateReportService, 'submitCreateReportRequest').mockResolvedValue(true);
    vi.spyOn(CreateReportService, 'showCreateReportSuccessView').mockResolvedValue(true);
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    const c = form();
    // A count of 0 does not block the order, because createReport does not look at leftCount.
    c.setLeftCount(0);
    await c.createReport();
    expect(submit.mock.calls[0]?.[0]).toEqual({ project_id: 1, purpose_id: 2, purpose_prompt: 'p2', is_send_email: 'Y', email: 'a@example.com' });
    expect(push.mock.calls[0]?.[0].path).toBe('/my_report_page');
  });

  it('a refused order or a closed sheet keeps the form', async () => {
    const submit = vi.spyOn(CreateReportService, 'submitCreateReportRequest').mockResolvedValue(false);
    const sheet = vi.spyOn(CreateReportService, 'showCreateReportSuccessView').mockResolvedValue(false);
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    const c = form();
    await c.createReport();
    expect(sheet).not.toHaveBeenCalled();
    // The same form is sent again: the refused order must have released the submitting flag, or
    // this second call would return before the sheet.
    submit.mockResolvedValue(true);
    await c.createReport();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(c.email).toBe('a@example.com');
  });

  it('a second tap on the chosen purpose keeps it chosen, and one purpose stays chosen', () => {
    const c = form();
    c.choosePurpose(c.purposes[1]!);
    expect(c.purposes.map((p) => p.selected)).toEqual([false, true]);
    c.choosePurpose(c.purposes[0]!);
    expect(c.purposes.map((p) => p.selected)).toEqual([true, false]);
    expect(c.selectedPurpose?.purpose_id).toBe(1);
  });
});
