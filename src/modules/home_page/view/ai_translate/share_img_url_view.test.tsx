/*
 * Renders the share picture view against a stubbed Image, permission helper and download, and
 * makes the first attempt fail in three ways. Each must end in the same alert, and the retry, for
 * which permission and download succeed, must show the picture. The size calculation is checked on
 * its own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { ShareImgUrlView, sharePictureSize } from './share_img_url_view';

/** A picture that decodes at once, as a browser's would. */
class LoadedImage {
  naturalWidth = 100;
  naturalHeight = 200;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The handler is looked up when the timer fires, so it is found whether it was attached before
   * or after src was set.
   */
  set src(_v: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ShareImgUrlView', () => {
  // Hands four bytes to save before reporting success, since the view needs both: the blob comes
  // from save, the go-ahead from the returned true.
  const savesBytes = async (_u: string, _p: string, o?: { save?: (b: ArrayBuffer, p: string) => unknown }) => {
    await o?.save?.(new ArrayBuffer(4), 'x');
    return true;
  };

  it.each([
    ['the download breaks', true, () => Promise.reject(new Error('network'))],
    ['the server answers no picture', true, () => Promise.resolve(false)],
    ['the permission is refused', false, savesBytes],
  ])('%s: the sheet says the picture failed, and a retry shows it', async (_n, granted, firstDownload) => {
    vi.stubGlobal('Image', LoadedImage);
    vi.spyOn(QVPlatformUtils, 'isAboveAndroidT').mockResolvedValue(false);
    const permission = vi.spyOn(PermissionsHelper, 'requestPermission').mockResolvedValueOnce(granted).mockResolvedValue(true);
    // A refused permission ends the first attempt before any download, so in that row
    // firstDownload is used up by the retry; it is savesBytes there for that reason.
    vi.spyOn(QVHttpRequest, 'downLoad').mockImplementationOnce(firstDownload).mockImplementation(savesBytes);
    render(<ShareImgUrlView imageUrl="https://img.example/share.png" repaintKey={createRef<HTMLDivElement>()} />);
    expect(screen.getByTestId('share-picture-waiting').textContent).toBe('图片正在生成中\n请稍等...');
    expect((await screen.findByRole('alert')).textContent).toContain('图片加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByAltText('分享图片')).toBeTruthy();
    expect(screen.queryByText('图片加载失败')).toBeNull();
    // One request per attempt: the retry asks for the permission again.
    expect(permission).toHaveBeenCalledTimes(2);
  });
});

describe('sharePictureSize', () => {
  const fallback = { width: 295, height: 812 };
  it.each([
    [1000, 2000, { width: 295, height: 590 }],
    [590, 295, { width: 295, height: 147.5 }],
    [0, 100, fallback],
    [NaN, 100, fallback],
  ])('%s × %s', (w, h, size) => {
    expect(sharePictureSize(295, w, h, fallback)).toEqual(size);
  });
});
