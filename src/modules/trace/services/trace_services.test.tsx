/*
 * Drives the create and rename sheet of trace groups through a rendered navigator, from
 * TraceServices.showAddOrUpdateDialog down to the requests it sends. The answers map holds the
 * body for a request path, and a path without an entry gets a success with a null result. It is
 * read when a request arrives, so a test can set the suggested name before opening the sheet and
 * the save answer afterwards. Router, view and map are set up anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeService } from '@/test_support/app_harness';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { setToastShower } from '@/common/public/qv_toast';
import { TraceList } from '../model/trace_model';
import { TraceServices } from './trace_services';

let answers: Record<string, Record<string, unknown>>;

// The sheet's code comes with its first opening; loaded here, that opening settles within a few
// timer turns in every test, and a sheet that came late could not land on the next test's stack.
beforeAll(() => import('../view/group_name_sheet'));

beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  setToastShower(() => undefined);
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
  answers = {};
  fakeService((req) => ({ body: answers[req.url] ?? { code: 0, message: 'ok', result: null } }));
});
afterEach(() => cleanup());

const nameApi = '/api/vip/track/get_init_list_name';

async function openSheet(): Promise<{ created: () => boolean }> {
  let created = false;
  await act(async () => {
    // Not awaited, since the promise settles when the sheet closes and waiting here would hang.
    // settle gives the name request and the sheet's import time to finish.
    void TraceServices.showAddOrUpdateDialog(null, 'project').then(() => (created = true));
    await settle();
  });
  expect(screen.getByLabelText('组合名称')).toBeInTheDocument();
  return { created: () => created };
}

describe('the new-group sheet', () => {
  it.each([
    ['an accepted suggestion', 0, '我的项目组合1'],
    ['a refused answer carrying a name', -1, ''],
    ['a server error carrying a name', 500, ''],
  ])('%s (code %i) fills the name with "%s"', async (_case, code, shown) => {
    // The refused answers carry the name too, so an empty field proves that the success check, not
    // a missing name, kept it out.
    answers[nameApi] = { code, message: code === 0 ? 'ok' : '拒绝', result: { list_name: '我的项目组合1' } };
    await openSheet();
    expect(screen.getByLabelText('组合名称')).toHaveValue(shown);
  });

  it.each([
    [-1, '拒绝'],
    [500, '出错'],
  ])('a refused creation (code %i) carrying a result keeps the sheet open', async (code, message) => {
    const { created } = await openSheet();
    answers['/api/vip/track/add_track_list'] = { code, message, result: { id: 9 } };
    fireEvent.change(screen.getByLabelText('组合名称'), { target: { value: '新组合' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      await settle();
    });
    // created turns true once the dialog's promise resolves, whatever its value, so false means
    // that the sheet is still waiting.
    expect(created()).toBe(false);
    expect(screen.getByLabelText('组合名称')).toBeInTheDocument();
  });
});

describe('the create and rename sheet', () => {
  const sentTo = (path: string) => sent.filter((r) => r.url.endsWith(path));
  let sent: { url: string; params: unknown }[];
  beforeEach(() => {
    // Runs after the outer setup and takes over from its fake service, with the same answers but
    // keeping the list of sent requests.
    sent = fakeService((req) => ({ body: answers[req.url] ?? { code: 0, message: 'ok', result: null } }));
  });

  it('a refused rename keeps the typed name in the open sheet; the title names the kind', async () => {
    let saved: boolean | undefined;
    await act(async () => {
      void TraceServices.showAddOrUpdateDialog(null, 'investor', { isUpdate: true, model: Object.assign(new TraceList(), { list_id: 4, list_name: '旧名' }) }).then((v) => (saved = v));
      await settle();
    });
    expect(screen.getByText('更新机构名字')).toBeInTheDocument();
    // A rename takes its first name from the group's list_name, so no default name is requested.
    expect(sentTo(nameApi)).toHaveLength(0);
    answers['/api/vip/track/update_list_name'] = { code: -1, message: '名称重复', result: null };
    fireEvent.change(screen.getByLabelText('组合名称'), { target: { value: '新名' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      await settle();
    });
    expect(sentTo('/api/vip/track/update_list_name')[0].params).toEqual({ type: 'investor', list_name: '新名', list_id: 4 });
    expect(screen.getByLabelText('组合名称')).toHaveValue('新名');
    // Still undefined means that the promise is pending; false would mean that the sheet had
    // closed without a save.
    expect(saved).toBeUndefined();
  });

  it('an unknown kind reads "未知" and is still sent; an empty name saves nothing, also from the keyboard', async () => {
    answers[nameApi] = { code: 0, message: 'ok', result: '' };
    await act(async () => {
      void TraceServices.showAddOrUpdateDialog(null, 'stock');
      await settle();
    });
    expect(screen.getByText('新建未知组合')).toBeInTheDocument();
    // Just the label falls back for an unknown type; the key itself goes into the request
    // unchanged.
    expect(sentTo(nameApi)[0].params).toEqual({ type: 'stock' });
    await act(async () => {
      // Enter and the button are both tried, since each is a way to save, and neither may send a
      // creation.
      fireEvent.keyDown(screen.getByLabelText('组合名称'), { key: 'Enter' });
      fireEvent.click(screen.getByText('确认'));
      await settle();
    });
    expect(sentTo('/api/vip/track/add_track_list')).toHaveLength(0);
  });

  it('isUpdate without a group creates a group from an empty name, without asking for a default', async () => {
    await act(async () => {
      void TraceServices.showAddOrUpdateDialog(null, 'project', { isUpdate: true });
      await settle();
    });
    // Renaming needs both isUpdate and a model. Without the model the title and the save are those
    // of a creation, yet isUpdate alone is enough to skip the name request.
    expect(sentTo(nameApi)).toHaveLength(0);
    expect(screen.getByLabelText('组合名称')).toHaveValue('');
    expect(screen.getByText('新建公司组合')).toBeInTheDocument();
  });
});
