// The "分享到" sheets: save a poster to the gallery or share it, or a PDF, to WeChat.
import type { ReactNode, RefObject } from 'react';
import { useCurrentRoute } from '../router/route_context';
import { QVRouter } from '../router/qv_router';
import type { QVRoute } from '../router/qv_navigator';
import { Application } from '../singleton/application';
import { QVContainer } from '../base_widget/container_widget';
import { QVText } from '../base_widget/text_widget';
import { TextStyleExtension } from '../extension/text_style_extension';
import { QVToast } from '../public/qv_toast';
import { QVLoading } from '../public/qv_loading';
import { qvLog } from '../public/qv_log';
import { QVBottomSheet } from '../tools/bottom_sheet';
import { Permission, PermissionsHelper } from '../tools/permissions_helper';
import { QVPlatformUtils } from './qv_platform_utils';
import { QVScreenUtil, w } from './qv_screen_utils';
import { viewCapture } from '../../platform/view_capture';
import { weChatSdk } from '../../platform/wechat';
import { assetUrl } from '../../resource';

/** What a page hands over to share a poster: the view, and the key of the poster inside it. */
export interface ShareViewModel {
  view: ReactNode;
  /** The element that is rendered to the image. */
  globalKey: RefObject<HTMLElement | null>;
}

interface ShareActionModel {
  title: string;
  icon: string;
  action: number;
}

const actions: readonly ShareActionModel[] = [
  { title: '保存海报', icon: 'lib/resource/image/common/share_hb_ic.svg', action: 0 },
  { title: '微信好友', icon: 'lib/resource/image/common/share_wx_session_ic.svg', action: 1 },
  { title: '朋友圈', icon: 'lib/resource/image/common/share_wx_timeline_ic.svg', action: 2 },
];

const storageText = '请打开您的存储权限，才能获取您的工作照或者将照片保存至您的相册';

/** Closes the sheet `sheet` if it is still open; without one, the overlay on top. */
function closeSheet(sheet: QVRoute | null | undefined): void {
  if (sheet) {
    if (!sheet.isDone) QVRouter.removeRoute(sheet);
    return;
  }
  const top = QVRouter.navigator.top;
  if (top && !top.isPage) QVRouter.pop();
}

function ActionView({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <QVContainer
      onTap={onTap}
      analyticsText={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      child={
        <>
          <img src={assetUrl(icon)} alt="" width={w(38)} height={w(38)} style={{ display: 'block' }} />
          <div style={{ height: 8 }} />
          <QVText text={title} style={TextStyleExtension.qv_13_400_15181d} />
        </>
      }
    />
  );
}

function ActionRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '20px 15px' }}>{children}</div>;
}

function ShareView({ globalKey }: { globalKey: RefObject<HTMLElement | null> }) {
  const sheet = useCurrentRoute();
  return (
    <ActionRow>
      {actions.map((a) => (
        <ActionView key={a.action} title={a.title} icon={a.icon} onTap={() => void QvShareCustomViewUtils.saveImage(globalKey, a.action, sheet)} />
      ))}
    </ActionRow>
  );
}

function FileShareView({ bytes, title, url }: { bytes: Uint8Array; title: string; url: string }) {
  const sheet = useCurrentRoute();
  return (
    <ActionRow>
      <ActionView
        title="微信好友"
        icon="lib/resource/image/common/share_wx_session_ic.svg"
        onTap={() => {
          void weChatSdk().share({ kind: 'file', file: { bytes, suffix: '.pdf' }, title, description: '', scene: 'session' });
          closeSheet(sheet);
        }}
      />
      <ActionView
        title="朋友圈"
        icon="lib/resource/image/common/share_wx_timeline_ic.svg"
        onTap={() => {
          void QvShareCustomViewUtils.getPDFThumbData().then((thumbnail) =>
            weChatSdk().share({ kind: 'webPage', webPage: url, title, thumbnail, scene: 'timeline' }),
          );
          closeSheet(sheet);
        }}
      />
    </ActionRow>
  );
}

function posterArea(child: ReactNode): ReactNode {
  return (
    <div
      data-testid="share-poster-area"
      style={{
        flex: 1,
        minHeight: 0,
        margin: `0 ${w(25)}px`,
        borderRadius: 10,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {child}
    </div>
  );
}

function openShareSheet(body: ReactNode, topTopView: ReactNode): void {
  const context = Application.instance.getContext();
  if (!context) return;
  void QVBottomSheet.showBase(context, body, {
    title: '分享到',
    showClose: true,
    enableDrag: false,
    physics: 'never',
    maxScale: 0.3,
    topTopView,
  });
}

export class QvShareCustomViewUtils {
  /** The poster above the sheet. */
  static showBottomShareView1(model: ShareViewModel): void {
    openShareSheet(<ShareView globalKey={model.globalKey} />, posterArea(model.view));
  }

  /** The same for a poster that may be taller than the screen: it scrolls above the sheet. */
  static showBottomShareScrollView(model: ShareViewModel): void {
    openShareSheet(
      <ShareView globalKey={model.globalKey} />,
      posterArea(
        <div style={{ width: '100%', overflowY: 'auto', paddingTop: QVScreenUtil.getNavAndStatusH(), paddingBottom: 20, boxSizing: 'border-box' }}>
          {model.view}
        </div>,
      ),
    );
  }

  /** A PDF to a WeChat chat (as a file) or to the moments (as its web page). */
  static showBottomShareFile(bytes: Uint8Array, title: string, url: string): void {
    const context = Application.instance.getContext();
    if (!context) return;
    void QVBottomSheet.showBase(context, <FileShareView bytes={bytes} title={title} url={url} />, {
      title: '分享到',
      showClose: true,
      enableDrag: false,
      physics: 'never',
      maxScale: 0.3,
      topTopView: <div style={{ flex: 1, margin: `0 ${w(25)}px ${w(65)}px`, borderRadius: 10, background: 'transparent' }} />,
    });
  }

  /**
   * Renders the poster at pixel ratio 3 and runs `action`: 0 saves it to the
   * gallery, 1 shares it to a WeChat chat, 2 to the moments. `sheet` is the share
   * sheet to close afterwards (the overlay on top when not given).
   */
  static async saveImage(key: RefObject<HTMLElement | null>, action: number, sheet?: QVRoute | null): Promise<void> {
    if (action !== 0 && action !== 1 && action !== 2) return;
    const el = key.current;
    const bytes = el ? await viewCapture().toPng(el, 3.0) : null;
    if (!bytes || bytes.length === 0) {
      QVToast.show('图片生成失败！', { toastLength: 'long' });
      closeSheet(sheet);
      return;
    }
    if (action === 0) {
      const p = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
      if (!(await PermissionsHelper.requestPermission([p], storageText))) return;
      QVLoading.showHUD();
      let saved = false;
      try {
        saved = (await viewCapture().saveImageToGallery(bytes, { name: `image_${Date.now()}.png` })).isSuccess === true;
      } catch (e) {
        qvLog(`gallery save failed: ${String(e)}`);
      }
      QVLoading.hideHUD();
      QVToast.show(saved ? '保存成功！' : '保存失败！', { toastLength: 'long' });
      closeSheet(sheet);
      return;
    }
    const file = new File([bytes as BlobPart], `image_${Date.now()}.png`, { type: 'image/png' });
    try {
      await weChatSdk().share({ kind: 'image', image: { file }, scene: action === 1 ? 'session' : 'timeline' });
    } catch (e) {
      qvLog(`wechat share failed: ${String(e)}`);
    }
    closeSheet(sheet);
  }

  /** The thumbnail of shared PDFs; empty when it cannot be read. */
  static async getPDFThumbData(): Promise<Uint8Array> {
    try {
      const res = await fetch(assetUrl('lib/resource/image/common/pdf_ic.png'));
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      return new Uint8Array();
    }
  }
}
