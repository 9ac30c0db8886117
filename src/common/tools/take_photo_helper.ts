// Taking a photo or picking one from the gallery through a small sheet, with the
// permission request in between; optionally uploaded by the caller's upload.
import { createElement, type ReactNode } from 'react';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { Permission } from '../../platform/permissions';
import { QVHttpRequestFiles } from '../http/qv_http_request';
import { Application } from '../singleton/application';
import { QVPlatformUtils } from '../utils/qv_platform_utils';
import { qvLog } from '../public/qv_log';
import { PermissionsHelper } from './permissions_helper';
import { QVBottomSheet } from './bottom_sheet';
import { closeTopRoute } from './dialog';
import { QVContainer } from '../base_widget/container_widget';
import { QVText } from '../base_widget/text_widget';
import { QVCommonWidgets } from '../widgets/qv_comment_widgets';
import { TextStyleExtension } from '../extension/text_style_extension';
import { color } from '../extension/color_extension';
import { w } from '../utils/qv_screen_utils';

export type { PickedImage } from '../../platform/image_picker';

const cameraText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问相机权限，以便拍摄需要的名片，图片，头像\n我们会严格遵守隐私政策，确保您的隐私安全。';
const galleryText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问相册存储权限，以便访问保存的截图、头像、名片和要分享的图片\n我们会严格遵守隐私政策，确保您的隐私安全。';

/** Uploads a picked photo; the feature that owns uploads provides it. */
export type PhotoUpload<T> = (files: QVHttpRequestFiles) => Promise<T | null>;

/**
 * One tappable row with the same padding on all four sides; without an action a tap only closes
 * the sheet.
 */
function sheetRow(text: string, pad: number, action?: () => void): ReactNode {
  return createElement(QVContainer, {
    padding: { left: pad, top: pad, right: pad, bottom: pad },
    alignment: 'center',
    // The sheet closes before the action runs, so a permission prompt does not come up over it.
    // Both happen in the same synchronous tap: the sheet's promise callbacks run only afterwards,
    // when `selectPhoto` has already noted that a row was chosen.
    onTap: () => {
      closeTopRoute();
      action?.();
    },
    child: createElement(QVText, { text, style: TextStyleExtension.qv_14_400_15181d }),
  });
}

/** The photo sheet's list: camera, gallery, cancel. */
function PhotoSheetBody({ onGallery, onCamera }: { onGallery: () => void; onCamera: () => void }) {
  return createElement(
    'div',
    { style: { width: '100%', background: '#fff', display: 'flex', flexDirection: 'column' } },
    sheetRow('拍照', w(18), onCamera),
    QVCommonWidgets.bottomLine({ color: 0xfff0f0f0 }),
    sheetRow('从相册上传', w(18), onGallery),
    createElement('div', { style: { height: w(6), background: color(0xfff5f7fc) } }),
    sheetRow('取消', w(17)),
  );
}

/**
 * Everything here is static and keeps no state between calls. `selectPhoto` joins the sheet to the
 * two take methods, each of which asks for its permission and then goes through `pick`.
 */
export class QVTakePhotoHelper {
  /** The photo sheet; settles with the picked image, or null when none was picked. */
  static selectPhoto(): Promise<PickedImage | null> {
    // Two paths can settle this promise: the action of a tapped row, or the sheet closing without
    // one. `chosen` decides which of them answers.
    return new Promise((resolve) => {
      let chosen = false;
      // Wraps a take method as a row action. `chosen` is set before the first wait, so the sheet's
      // closing cannot answer null while the permission or the picker is still pending. A failure
      // is logged and becomes null, so callers see no rejection from a take.
      const run = (take: () => Promise<PickedImage | null>) => () => {
        chosen = true;
        take().then(resolve, (e: unknown) => {
          qvLog(`photo pick failed: ${String(e)}`);
          resolve(null);
        });
      };
      // Gallery comes first, then camera; both have the same type, so a swap would still compile.
      // The methods are passed unbound, which works because they name the class instead of using
      // `this`.
      const closed = QVTakePhotoHelper.openSheet(run(QVTakePhotoHelper.onTakeGallery), run(QVTakePhotoHelper.onTakePhoto));
      // Without a context no sheet was opened, so no tap or close would ever settle the promise.
      if (!closed) {
        resolve(null);
        return;
      }
      // Closed by "取消", the barrier or the space above: no photo.
      void closed.then(() => {
        // After "拍照" the sheet closes too, but `chosen` is true by then and the camera's result is
        // left to answer.
        if (!chosen) resolve(null);
      });
    });
  }

  /** Shows the photo sheet: first the gallery action, then the camera action. */
  static showBottomSheetView(onGallery: () => void, onCamera: () => void): void {
    void QVTakePhotoHelper.openSheet(onGallery, onCamera);
  }

  /**
   * Gives null when there is no context to show the sheet in, otherwise the promise that
   * `selectPhoto` takes as the sheet's closing.
   */
  private static openSheet(onGallery: () => void, onCamera: () => void): Promise<unknown> | null {
    const context = Application.instance.getContext();
    if (!context) return null;
    return QVBottomSheet.showBase(context, createElement(PhotoSheetBody, { onGallery, onCamera }), {
      header: createElement('div', { style: { height: 1 } }),
      bottom: createElement('div', { style: { height: 1 } }),
      enableDrag: false,
      physics: 'never',
      maxScale: 0.5,
      title: '',
      showClose: true,
    });
  }

  static async onTakePhoto(): Promise<PickedImage | null> {
    // A refusal gives the same null as picking nothing; the camera is not opened.
    if (!(await PermissionsHelper.requestPermission([Permission.camera], cameraText))) return null;
    return QVTakePhotoHelper.pick('camera');
  }

  static async onTakeGallery(): Promise<PickedImage | null> {
    // The permission depends on the Android version: SDK 32 asks for storage, SDK 33 for photos.
    const p = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
    if (!(await PermissionsHelper.requestPermission([p], galleryText))) return null;
    return QVTakePhotoHelper.pick('gallery');
  }

  /**
   * Camera and gallery share one set of options; only the source differs.
   */
  private static pick(source: ImageSource): Promise<PickedImage | null> {
    return imagePicker().pickImage({ source, imageQuality: 30, preferredCameraDevice: 'rear', requestFullMetadata: true });
  }

  /**
   * Null means either that no photo was picked, in which case `upload` is not called, or that
   * `upload` itself gave null. A rejection from `upload` reaches the caller.
   */
  static async selectPhotoAndUpload<T>(upload: PhotoUpload<T>): Promise<T | null> {
    const photo = await QVTakePhotoHelper.selectPhoto();
    if (!photo) return null;
    return upload(new QVHttpRequestFiles(photo.name, photo.path, photo.file));
  }
}
