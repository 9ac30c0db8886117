// An issued invoice's PDF: downloaded on every tap into the file store under a key
// of its own invoice, then handed to the share sheet, opened, or saved.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { fileShare, type FileShareResult } from '@/platform/file_share';
import { fileStore } from '@/platform/file_store';
import { invoicePdfFileName } from '../model/invoice_file_name';

const invoiceFolder = 'qv_report/';

const storageText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问您的存储权限，以便存储下载的发票\n我们会严格遵守隐私政策，确保您的隐私安全。';

/**
 * The store key of one invoice's file. Names come from links and may repeat
 * between invoices, so the invoice is part of the key.
 * @internal
 */
export function invoiceFileKey(invoiceKey: string, fileName: string): string {
  return `${invoiceFolder}invoice_${invoiceKey}_${fileName}`;
}

/**
 * Downloads `url` afresh and offers the file. `invoiceKey` tells invoices apart;
 * `alive` says whether the row that asked is still on screen.
 */
export async function downLoad(url: string, fileId: string, invoiceKey: string, alive: () => boolean = () => true): Promise<void> {
  const permission = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
  if (!(await PermissionsHelper.requestPermission([permission], storageText))) return;
  const name = invoicePdfFileName(url, fileId);
  const key = invoiceFileKey(invoiceKey, name);
  const partKey = `${key}.part`;
  const store = fileStore();
  try {
    const done = await QVHttpRequest.downLoad(url, partKey, {
      save: (bytes, path) => store.put(path, new Blob([bytes], { type: 'application/pdf' })),
    });
    if (!done) {
      // The download has said why; nothing half-written stays.
      await store.delete(partKey).catch(() => undefined);
      return;
    }
    // Only a whole download takes the invoice's key, replacing an older copy.
    await store.rename(partKey, key);
  } catch (e) {
    qvLog(`invoice download failed: ${String(e)}`);
    await store.delete(partKey).catch(() => undefined);
    QVToast.show('下载失败');
    return;
  }
  const blob = await store.get(key).catch(() => undefined);
  if (!blob) {
    QVToast.show('下载失败');
    return;
  }
  await openShareView(blob, name, alive);
}

/** The share sheet; where there is none, the file opens in a tab, else the browser saves it. */
async function openShareView(blob: Blob, fileName: string, alive: () => boolean = () => true): Promise<void> {
  if (!alive()) return;
  const file = new File([blob], fileName, { type: 'application/pdf' });
  let result: FileShareResult;
  try {
    result = await fileShare().share(file, fileName);
  } catch (e) {
    qvLog(`invoice share failed: ${String(e)}`);
    result = 'unavailable';
  }
  if (result !== 'unavailable') return;
  try {
    if (await fileShare().open(file, fileName)) return;
    if (await fileShare().save(file, fileName)) return;
  } catch (e) {
    qvLog(`invoice open failed: ${String(e)}`);
  }
  QVToast.show('文件打开失败');
}
