/*
 * Checks the two project-contact requests against a faked HTTP layer: loading the tab, and
 * submitting a contact request. Each case maps the last part of a request path to a canned answer,
 * and the recorded paths show which requests went out and in what order. The tab object counts its
 * status callbacks, so a case can tell a record that arrived from one never asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { loadProjectContacts, submitCompanyProjectContact, type ProjectContactTab } from './project_contact_request';

// Removes the request spy, so no case inherits the answers of the one before.
afterEach(() => vi.restoreAllMocks());

const ok = (data: Record<string, unknown>) => new NetResultModel({ status: NetStatus.success, code: 0, data });
const config = () => new DetailGroupConfigModel(DetailPageDataType.company_ProjectContact, 'no-page', { params: 1 });

function serve(answers: Record<string, NetResultModel>): string[] {
  const paths: string[] = [];
  vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api) => {
    paths.push(api.path.split('/').pop()!);
    // A path without a canned answer succeeds with empty data instead of failing the case.
    return answers[api.path.split('/').pop()!] ?? ok({});
  });
  // The array is returned empty and fills as requests are made, so read it after the awaited call.
  return paths;
}

function tab(type: number): ProjectContactTab & { arrivals: number } {
  const t = {
    configModel: config(),
    tabType: type,
    projectContactStatus: undefined,
    arrivals: 0,
    // Reads the variable t when called, so it raises the counter on the very object the test
    // holds.
    onProjectContactStatus: () => void t.arrivals++,
  };
  return t;
}

describe('the project-contact tab load', () => {
  it.each([
    ['contacts found', ok({ list: [{ user_id: 1 }] }), ok({ result: { status: 0, project_id: 1 } }), 0],
    ['no contacts', ok({ list: [] }), ok({ result: { status: 3 } }), 3],
    ['no record: an empty one', ok({ list: [] }), ok({ result: null }), null],
  ])('type 0, %s: the request record follows', async (_n, contacts, record, status) => {
    const paths = serve({ list_contact_users_by_company_id: contacts, get_req_contact_project: record });
    const t = tab(0);
    await loadProjectContacts(t);
    expect(paths).toEqual(['list_contact_users_by_company_id', 'get_req_contact_project']);
    // A null record leaves no status, which the fallback turns into null; the callback is still
    // expected once.
    expect(t.projectContactStatus?.status ?? null).toBe(status);
    expect(t.arrivals).toBe(1);
  });

  it('a failed contact request or type 1 asks no record', async () => {
    const paths = serve({ list_contact_users_by_company_id: new NetResultModel({ status: NetStatus.fail, code: -1 }) });
    const t0 = tab(0);
    expect((await loadProjectContacts(t0))?.showState).toBe(PageDataShowState.seversError);
    const t1 = tab(1);
    // Spying again replaces the answers and the recording array, so the first load must be
    // finished by now: its paths stay in the first array.
    const paths1 = serve({ list_contact_users_by_company_id: ok({ list: [{ user_id: 2 }] }) });
    expect((await loadProjectContacts(t1))?.data).toHaveLength(1);
    expect(paths).toEqual(['list_contact_users_by_company_id']);
    expect(paths1).toEqual(['list_contact_users_by_company_id']);
    expect([t0.arrivals, t1.arrivals]).toEqual([0, 0]);
  });

  // Only a success with result 0 counts as submitted; result 1 and a failed request both give
  // false.
  it.each([
    [ok({ result: 0 }), true],
    [ok({ result: 1 }), false],
    [new NetResultModel({ status: NetStatus.fail, code: -1 }), false],
  ])('submit answered %#', async (answer, want) => {
    serve({ submit_req_contact_project: answer });
    expect(await submitCompanyProjectContact(config())).toBe(want);
  });
});
