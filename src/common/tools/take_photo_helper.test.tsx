/*
 * Drives the photo sheet in a rendered navigator, with fakes for the permission platform and the
 * image picker. Each test starts from a fresh router with a page pushed and a photo waiting in the
 * picker, taps one row of the sheet by its text, and then checks three things: the permission
 * asked, the calls the picker got, and what the promise settled to. The upload tests repeat the
 * same taps but start from `selectPhotoAndUpload`, with the HTTP upload replaced by a spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { QVHttpRequest, type QVHttpRequestFiles } from '../http/qv_http_request';
import { NetResultModel, NetStatus } from '../http/net_result_model';
import { deviceInfoSource } from '../../platform/device_info';
import { setImagePicker } from '../../platform/image_picker';
import { Permission, PermissionStatus, setPermissionsPlatform } from '../../platform/permissions';
import { QVTakePhotoHelper } from './take_photo_helper';
import { PersonEditService } from '../../modules/mine/edit/services/person_edit_service';
import { type FakeDeviceSource, FakeImagePicker, FakePermissions } from '@/test_support/platform_doubles';

let nav: QVNavigatorState;
let platform: FakePermissions;
let picker: FakeImagePicker;
const photo = { name: 'a.jpg', path: 'a.jpg', file: new Blob(['jpg']) };

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  platform = new FakePermissions();
  setPermissionsPlatform(platform);
  picker = new FakeImagePicker();
  picker.next = photo;
  setImagePicker(picker);
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A sheet is a route that is not a page, so the page pushed before each test does not count as
 * one.
 */
const sheetOpen = () => nav.routes.some((r) => !r.isPage);

async function choose(row: string): Promise<unknown> {
  let picked: Promise<unknown> | undefined;
  // The promise is kept in a variable and the callback returns nothing: `act` would wait for a
  // returned promise, and this one cannot settle before a row is tapped.
  act(() => void (picked = QVTakePhotoHelper.selectPhoto()));
  await act(async () => {
    fireEvent.click(screen.getByText(row));
    await settle();
  });
  return picked;
}

describe('selectPhoto', () => {
  it('"拍照" closes the sheet before the camera permission is asked, then opens the camera', async () => {
    // Notes at the moment of the request whether the sheet is still on the navigator; a single
    // `false` proves both the order and that it was asked once.
    const openAtPrompt: boolean[] = [];
    platform.onRequest = () => openAtPrompt.push(sheetOpen());
    await expect(choose('拍照')).resolves.toBe(photo);
    expect(openAtPrompt).toEqual([false]);
    expect(platform.requests).toEqual([[Permission.camera]]);
    expect(picker.calls).toEqual([{ source: 'camera', imageQuality: 30, preferredCameraDevice: 'rear', requestFullMetadata: true }]);
  });

  // The two SDK numbers sit on either side of the switch from the storage to the photos
  // permission.
  it.each([
    [32, Permission.storage],
    [33, Permission.photos],
  ])('"从相册上传" on SDK %i asks for %s', async (sdkInt, permission) => {
    (deviceInfoSource() as FakeDeviceSource).device.sdkInt = sdkInt;
    await expect(choose('从相册上传')).resolves.toBe(photo);
    expect(platform.requests).toEqual([[permission]]);
    expect(picker.calls[0].source).toBe('gallery');
  });

  it('a refused camera gives null and shows the settings tip', async () => {
    platform.statuses.set(Permission.camera, PermissionStatus.denied);
    await expect(choose('拍照')).resolves.toBeNull();
    // The refusal returns before the picker is reached, so null here is not a cancelled camera.
    expect(picker.calls).toEqual([]);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('"取消" gives null', async () => {
    // This row has no action of its own; the null comes from the sheet closing with nothing
    // chosen.
    await expect(choose('取消')).resolves.toBeNull();
    expect(sheetOpen()).toBe(false);
  });
});

describe('selectPhotoAndUpload', () => {
  // The helper passes on what the upload gives, so these nulls are decided in `uploadFileRequest`:
  // code 0 with an empty `gridId` gives null, and so does code -1 with `gridId` "g1".
  it.each([
    [{ code: 0, gridId: 'g1', fileName: 'a.jpg' }, { id: 'g1', fileName: 'a.jpg' }],
    [{ code: 0, gridId: '' }, null],
    // Refused uploads that still name a file are not an upload.
    [{ code: -1, message: '拒绝', gridId: 'g1', fileName: 'a.jpg' }, null],
    [{ code: 500, message: '出错', gridId: 'g1', fileName: 'a.jpg' }, null],
  ])('uploads the picked file; %j → %j', async (answer, expected) => {
    const sent: QVHttpRequestFiles[] = [];
    vi.spyOn(QVHttpRequest, 'upload').mockImplementation(async (f) => {
      sent.push(f);
      const ok = answer.code === 0;
      return new NetResultModel({ code: answer.code, message: ok ? 'ok' : '拒绝', data: answer, status: ok ? NetStatus.success : NetStatus.fail });
    });
    let result: Promise<unknown> | undefined;
    act(() => void (result = QVTakePhotoHelper.selectPhotoAndUpload((f) => PersonEditService.uploadFileRequest(f))));
    await act(async () => {
      fireEvent.click(screen.getByText('从相册上传'));
      await settle();
    });
    const model = await result;
    // Holds for the refused answers too: the picked file was sent once, and only the answer turned
    // the result into null.
    expect(sent.map((f) => [f.fileName, f.file])).toEqual([['a.jpg', photo.file]]);
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject({ ...expected, url: expect.stringMatching(/\/file\/g1$/) });
  });
});
