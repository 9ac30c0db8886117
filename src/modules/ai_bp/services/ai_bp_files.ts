// What a result file's preview and download marks do. A browser has no temp
// folder, so every download fetches its address again; the bytes go to the share
// sheet where the phone has one, else to the browser's own download.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { isHttpUrl } from '@/common/utils/web_address';
import { fileShare } from '@/platform/file_share';
import { guessBpMimeType, isBpOfficeFile, isBpPdfFile, sanitizeBpFileName } from './ai_bp_common';

const storageText = '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问您的存储权限，以便存储下载的文件\n我们会严格遵守隐私政策，确保您的隐私安全。';

/** The bytes at `url` as a file named `name`, or null when the download failed (already toasted by the download). */
async function fetchFile(url: string, folder: string, name: string): Promise<File | null> {
  let file: File | null = null;
  const ok = await QVHttpRequest.downLoad(url, `${folder}/${name}`, {
    save: (bytes) => {
      file = new File([bytes], name, { type: guessBpMimeType(name) });
    },
  });
  return ok ? file : null;
}

/** Downloads the file and hands it to the share sheet, or saves it where none exists. @internal */
export async function downloadBpResultFile(url: string, name: string): Promise<void> {
  const p = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
  if (!(await PermissionsHelper.requestPermission([p], storageText))) return;
  const safe = sanitizeBpFileName(name);
  let file: File | null;
  try {
    file = await fetchFile(url, 'bp_download', safe);
  } catch (e) {
    qvLog(`bp download failed: ${String(e)}`);
    file = null;
  }
  if (!file) {
    QVToast.show('下载失败');
    return;
  }
  try {
    const shared = await fileShare().share(file, safe);
    if (shared === 'success' || shared === 'dismissed') return;
    if (!(await fileShare().save(file, safe))) QVToast.show('文件分享失败');
  } catch (e) {
    qvLog(`bp share failed: ${String(e)}`);
    QVToast.show('文件分享失败');
  }
}

/** Office files: no app to open them with in a browser, so they are saved as a download. */
async function openBpLocalFile(url: string, name: string): Promise<void> {
  const safe = sanitizeBpFileName(name);
  let file: File | null;
  try {
    file = await fetchFile(url, 'bp_preview', safe);
  } catch (e) {
    qvLog(`bp preview download failed: ${String(e)}`);
    QVToast.show('下载失败');
    return;
  }
  if (!file) return;
  try {
    if (!(await fileShare().save(file, safe))) QVToast.show('文件打开失败');
  } catch {
    QVToast.show('文件打开失败');
  }
}

/** PDF in the app's viewer, Office files saved, anything else in the web page (http(s) only). */
export async function openBpFilePreview(url: string | null | undefined, name: string): Promise<void> {
  if (!url) {
    QVToast.show('预览地址为空');
    return;
  }
  if (isBpPdfFile(name)) {
    void QVRouter.push(RouterName.pdf, { parameters: { url, title: name } });
    return;
  }
  if (isBpOfficeFile(name)) {
    await openBpLocalFile(url, name);
    return;
  }
  if (!isHttpUrl(url)) {
    QVToast.show('文件打开失败');
    return;
  }
  void QVRouter.push(RouterName.web, { parameters: { url, title: name } });
}

/** The download mark: an empty address is said so, else the download. */
export function onBpDownloadTap(url: string | null | undefined, name: string): void {
  if (!url) {
    QVToast.show('下载地址为空');
    return;
  }
  void downloadBpResultFile(url, name);
}
