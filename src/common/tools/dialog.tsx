// The app's modal dialogs. Each is an overlay entry of the route stack, so closing
// one pops the top route and the back button closes the top dialog first.
import { useId, type ReactNode } from 'react';
import { QVRouter } from '../router/qv_router';
import type { OverlayOptions, OverlayRender, QVRoute } from '../router/qv_navigator';
import { color } from '../extension/color_extension';
import { QVContainer } from '../base_widget/container_widget';
import { QVText, type QVTextAlign } from '../base_widget/text_widget';
import { QVScreenUtil, sp, w } from '../utils/qv_screen_utils';
import { assetUrl } from '../../resource';
import { clipShownText } from '../public/qv_toast';

// ---------------------------------------------------------------------------
// Overlay entries shared by the dialogs, sheets and pop-ups.

const dialogRoutes = new WeakSet<QVRoute>();
const closedByApp = new WeakSet<QVRoute>();

export interface OpenedModal {
  route: QVRoute;
  /** Settles when the entry leaves the stack, however it left. */
  closed: Promise<unknown>;
}

/** Opens `render` as the top route; `dialog` marks it as a dialog for `QVDialog.isDialogOpen`. */
export function openModal(render: OverlayRender, options: OverlayOptions, { dialog }: { dialog: boolean }): OpenedModal {
  const closed = QVRouter.pushOverlay(render, options);
  const route = QVRouter.navigator.top!;
  if (dialog) dialogRoutes.add(route);
  return { route, closed };
}

/** True when the app closed the entry itself, false when the back button, the barrier or a reset took it. */
export function wasClosedByApp(route: QVRoute): boolean {
  return closedByApp.has(route);
}

/** Pops the top route of the root navigator, whatever it is, as the app's own close. */
export function closeTopRoute(): void {
  const top = QVRouter.navigator.top;
  if (top) closedByApp.add(top);
  QVRouter.pop();
}

/** A small icon with a hit area of at least 44 × 44. */
export function hitPadding(size: number, padding: number): number {
  return Math.max(padding, (44 - size) / 2);
}

function CloseIcon({ size, padding, onTap }: { size: number; padding: number; onTap: () => void }) {
  const pad = hitPadding(size, padding);
  return (
    <QVContainer
      padding={{ left: pad, top: pad, right: pad, bottom: pad }}
      // The larger hit area must not move the icon.
      margin={{ left: padding - pad, top: padding - pad, right: padding - pad, bottom: padding - pad }}
      onTap={onTap}
      semanticsLabel="关闭"
      testId="dialog-close"
      child={<img src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" width={size} height={size} style={{ display: 'block' }} />}
    />
  );
}

// ---------------------------------------------------------------------------

export interface ShowAlterOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  headerWidget?: ReactNode;
  btnWidget?: ReactNode;
  cancelText?: string;
  okText?: string;
  onCancel?: () => void;
  /** Returning false keeps the alert open. */
  onOK?: () => boolean | void;
  onClose?: () => void;
  showClose?: boolean;
  textAlign?: QVTextAlign;
  backgroundColor?: number;
  barrierDismissible?: boolean;
}

function AlterTitle({ id, title, showClose, onClose }: { id: string; title: string; showClose: boolean; onClose: () => void }) {
  if (!showClose) {
    return (
      <div
        id={title ? id : undefined}
        style={{
          padding: `${title ? 15 : 0}px 16px 16px`,
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 600,
          color: color(0xff15181d),
        }}
      >
        {title}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {/* Keeps the title centred against the close icon; taps here do nothing. */}
      {title && <div style={{ width: w(10), height: w(60), flexShrink: 0 }} onClick={(e) => e.stopPropagation()} />}
      <div id={title ? id : undefined} style={{ padding: `${title ? 15 : 0}px 16px 20px`, minWidth: 0, flex: '0 1 auto' }}>
        <QVText text={title} fontSize={sp(16)} fontWeight={600} color={0xff15181d} textAlign="center" maxLines={1} />
      </div>
      <CloseIcon size={w(10)} padding={w(16)} onTap={onClose} />
    </div>
  );
}

function AlterButton({ text, textColor, onTap }: { text: string; textColor: number; onTap: () => void }) {
  if (!text) return <div style={{ flex: 0 }} />;
  return (
    <QVContainer
      color={0xffffffff}
      alignment="center"
      style={{ flex: 1, minWidth: 0, height: '100%' }}
      onTap={onTap}
      child={<QVText text={text} fontSize={sp(15)} fontWeight={400} color={textColor} maxLines={1} />}
    />
  );
}

function AlterCard({ o, route, onOkClosed }: { o: ShowAlterOptions; route: QVRoute; onOkClosed: () => void }) {
  const cancelText = o.cancelText ?? '取消';
  const okText = o.okText ?? '确定';
  const titleId = useId();
  const live = (): boolean => !route.isDone;
  const onCancel = (): void => {
    if (!live()) return;
    o.onCancel?.();
    QVDialog.dismissDialog();
  };
  const onOK = (): void => {
    if (!live()) return;
    if (o.onOK?.() === false) return;
    onOkClosed();
    QVDialog.dismissDialog();
  };
  const onClose = (): void => {
    if (!live()) return;
    QVDialog.dismissDialog();
    o.onClose?.();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={!o.headerWidget && o.title ? titleId : undefined}
      // A head of the caller's own draws no title of ours: the title still names the dialog.
      aria-label={o.headerWidget && o.title ? o.title : undefined}
      style={{
        alignSelf: 'stretch',
        margin: '0 50px',
        maxHeight: QVScreenUtil.getScreenH() - 150,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: color(o.backgroundColor ?? 0xffffffff),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {o.headerWidget ?? <AlterTitle id={titleId} title={clipShownText(o.title ?? '')} showClose={o.showClose ?? false} onClose={onClose} />}
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {o.contentWidget ?? (
          <div
            style={{
              margin: '0 16px 16px',
              fontSize: sp(15),
              fontWeight: 500,
              color: color(0xff15181d),
              textAlign: o.textAlign ?? 'center',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {/* Server messages can be of any length; a few hundred characters are shown. */}
            {clipShownText(o.content ?? '')}
          </div>
        )}
      </div>
      {o.btnWidget ?? (
        <div
          style={{
            flexShrink: 0,
            height: 47,
            boxSizing: 'border-box',
            marginTop: 15,
            paddingTop: 1,
            backgroundColor: color(0xfff5f5f5),
            display: 'flex',
          }}
        >
          <AlterButton text={cancelText} textColor={0xff858a99} onTap={onCancel} />
          <div style={{ width: cancelText && okText ? 1 : 0, flexShrink: 0 }} />
          <AlterButton text={okText} textColor={0xff15181d} onTap={onOK} />
        </div>
      )}
    </div>
  );
}

/** What `showUpdate` shows: the update view, built from its settings map. */
export interface UpdateViewParams {
  data: Record<string, string>;
  url: string;
  forceUpdate: boolean;
  onCancel: (() => boolean) | null;
  nextAction: (() => void) | null;
}

let updateView: (params: UpdateViewParams) => ReactNode = () => null;

/** The update feature hands in its dialog content. */
export function setUpdateView(builder: (params: UpdateViewParams) => ReactNode): void {
  updateView = builder;
}

export class QVDialog {
  /**
   * The standard alert. Settles with true when the right button closed it, false
   * when anything else did (left button, close icon, barrier, back button).
   */
  static showAlter(o: ShowAlterOptions = {}): Promise<boolean> {
    let ok = false;
    const { closed } = openModal(
      (route) => <AlterCard o={o} route={route} onOkClosed={() => (ok = true)} />,
      { barrierDismissible: o.barrierDismissible ?? true },
      { dialog: true },
    );
    return closed.then(() => ok);
  }

  /** Any view as a rounded dialog; a tap outside closes it. */
  static showBase(view: ReactNode, { radius = 20 }: { radius?: number } = {}): void {
    openModal(
      () => (
        <div role="dialog" aria-modal="true" style={{ margin: '0 40px', maxWidth: 'calc(100% - 80px)', borderRadius: radius, overflow: 'hidden', background: 'transparent' }}>
          <div style={{ maxHeight: (QVScreenUtil.getScreenH() - 48) * 0.9, overflowY: 'auto' }}>{view}</div>
        </div>
      ),
      { barrierDismissible: true },
      { dialog: true },
    );
  }

  /**
   * The frame of the app-update dialog. A forced update cannot be left: neither a
   * tap outside nor the back button closes it, and anything else that takes it
   * off the stack puts it back on top.
   */
  static showUpdate(barrierDismissible: boolean, data: Record<string, string>, forceUpdate: boolean, url: string): void {
    const params: UpdateViewParams = { data, url, forceUpdate, onCancel: null, nextAction: null };
    const open = (): void => {
      const { closed } = openModal(
        (route) => (
          <div
            data-testid="update-dialog"
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={(e) => {
              if (e.target !== e.currentTarget || forceUpdate || route.isDone) return;
              if (QVRouter.navigator.top === route) QVRouter.pop();
            }}
          >
            {updateView(params)}
          </div>
        ),
        { barrierDismissible: barrierDismissible && !forceUpdate, alignment: 'fill' },
        { dialog: true },
      );
      if (forceUpdate) void closed.then(open);
    };
    open();
  }

  /** Closes whatever is on top of the root navigator. */
  static dismissDialog(): void {
    closeTopRoute();
  }

  /** True when the top route is one of the app's dialogs (not a sheet or a page). */
  static isDialogOpen(): boolean {
    const top = QVRouter.navigator.top;
    return !!top && dialogRoutes.has(top) && !top.isDone;
  }
}
