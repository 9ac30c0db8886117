// The app's two bottom sheets. Both are overlay entries of the route stack that
// fill the screen: the free space above the panel belongs to the sheet, and a tap
// there closes it.
import { useEffect, useId, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { color } from '../extension/color_extension';
import { TextStyleExtension } from '../extension/text_style_extension';
import { QVContainer, type EdgeInsetsValue } from '../base_widget/container_widget';
import { QVText } from '../base_widget/text_widget';
import { QVScreenUtil, sp, w } from '../utils/qv_screen_utils';
import type { QVRoute } from '../router/qv_navigator';
import { assetUrl } from '../../resource';
import { closeTopRoute, hitPadding, openModal } from './dialog';

/** Where a sheet is opened from: the root navigator's overlay host (`Application.getContext`). */
export type QVContext = HTMLElement | null | undefined;

/** 'never': the body does not scroll. */
export type QVScrollPhysics = 'platform' | 'never';

const barrier = color(0x59000000);

/** Height of the on-screen keyboard over the page, 0 when it is hidden. */
function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The keyboard's height; `onToggle` hears each change between shown and hidden. */
function useKeyboardInset(onToggle?: () => void): number {
  const [inset, setInset] = useState(keyboardInset);
  const toggle = useRef(onToggle);
  useEffect(() => {
    toggle.current = onToggle;
  });
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let shown = keyboardInset() > 0;
    const onResize = (): void => {
      const now = keyboardInset();
      setInset(now);
      if (now > 0 !== shown) {
        shown = now > 0;
        toggle.current?.();
      }
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
  return inset;
}

/** Dragging the panel down far enough closes the sheet. */
function useDragToClose(enabled: boolean, route: QVRoute): { offset: number; handlers: Record<string, (e: PointerEvent) => void> } {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  if (!enabled) return { offset: 0, handlers: {} };
  return {
    offset,
    handlers: {
      onPointerDown: (e) => {
        start.current = e.clientY;
      },
      onPointerMove: (e) => {
        if (start.current === null) return;
        setOffset(Math.max(0, e.clientY - start.current));
      },
      onPointerUp: (e) => {
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        start.current = null;
        setOffset(0);
        if (dy > 80 && !route.isDone) closeTopRoute();
      },
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}

export interface ShowBaseOptions {
  title?: string;
  showClose?: boolean;
  header?: ReactNode;
  topTopView?: ReactNode;
  bottom?: ReactNode;
  bottomBtnText?: string;
  bottonMargin?: EdgeInsetsValue;
  onSubmit?: () => void;
  onClose?: () => void;
  isDismissible?: boolean;
  enableDrag?: boolean;
  maxScale?: number;
  physics?: QVScrollPhysics;
}

function TitleRow({ id, title, showClose, onClose }: { id: string; title: string; showClose: boolean; onClose: () => void }) {
  const s = TextStyleExtension.setTextStyle(0xff15181d, 600, sp(14));
  const pad = w(15);
  const icon = w(11);
  // At least 44 × 44 to tap; the icon stays where its own padding puts it.
  const hit = hitPadding(icon, pad);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <div id={id} style={{ flex: 3, minWidth: 0, textAlign: 'center', ...s }}>
        {title}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <div
          // Positioned, so the hit area's edge lies above the body below it.
          style={{ padding: hit, margin: pad - hit, position: 'relative' }}
          data-testid="sheet-close"
          role={showClose ? 'button' : undefined}
          tabIndex={showClose ? 0 : undefined}
          aria-label={showClose ? '关闭' : undefined}
          onClick={(e) => {
            e.stopPropagation();
            if (showClose) onClose();
          }}
        >
          {showClose ? (
            <img src={assetUrl('lib/resource/image/common/common_close_x.svg')} alt="" width={icon} height={icon} style={{ display: 'block' }} />
          ) : (
            <div />
          )}
        </div>
      </div>
    </div>
  );
}

function BaseSheet({ route, body, o }: { route: QVRoute; body: ReactNode; o: ShowBaseOptions }) {
  const scroll = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset(() => {
    // Keeps a field at the end of the body above the keyboard.
    setTimeout(() => {
      const el = scroll.current;
      if (el && el.isConnected) el.scrollTop = el.scrollHeight;
    }, 300);
  });
  const isDismissible = o.isDismissible ?? true;
  const titleId = useId();
  const drag = useDragToClose(o.enableDrag ?? true, route);
  const margin = o.bottonMargin ?? { left: w(12), top: w(12), right: w(12), bottom: w(12) + QVScreenUtil.getSafeAreaH() };
  const close = (): void => {
    if (route.isDone) return;
    o.onClose?.();
    closeTopRoute();
  };
  const bottom =
    o.bottom ??
    (o.bottomBtnText ? (
      <QVContainer
        height={w(44)}
        margin={margin}
        color={0xff264dca}
        radius={6}
        alignment="center"
        onTap={() => o.onSubmit?.()}
        child={<QVText text={o.bottomBtnText} color={0xffffffff} fontSize={sp(15)} fontWeight={600} />}
      />
    ) : null);
  const bodyBox: CSSProperties = {
    paddingBottom: keyboard,
    maxHeight: QVScreenUtil.getScreenH() * (o.maxScale ?? 0.7),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', transform: drag.offset ? `translateY(${drag.offset}px)` : undefined }}>
      <div
        data-testid="sheet-above"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={() => {
          if (isDismissible) close();
        }}
      >
        {o.topTopView ?? null}
      </div>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={o.header ? undefined : titleId}
        style={{ flexShrink: 0, background: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <div {...drag.handlers} style={{ touchAction: o.enableDrag === false ? undefined : 'none' }}>
          {o.header ?? <TitleRow id={titleId} title={o.title ?? '测试title'} showClose={o.showClose ?? true} onClose={close} />}
        </div>
        <div style={bodyBox}>
          <div ref={scroll} style={{ flex: '0 1 auto', minHeight: 0, overflowY: o.physics === 'never' ? 'hidden' : 'auto' }}>
            {body}
          </div>
        </div>
        {bottom}
      </div>
      {/* The system's bottom inset; a body that ends the panel (its own button last) keeps at least
          12w from the screen's edge also where the inset is 0. */}
      <div data-testid="sheet-bottom-inset" style={{ flexShrink: 0, height: bottom ? QVScreenUtil.getSafeAreaH() : Math.max(QVScreenUtil.getSafeAreaH(), w(12)), marginBottom: keyboard, background: '#fff' }} />
    </div>
  );
}

export interface ActionSheetOptions {
  actionTextFontSize?: number;
  cancelTextFontSize?: number;
  header?: ReactNode;
}

/** One action: its label and its kind ("1" is destructive). */
export type ActionPair = readonly [string, string];

function ActionSheet({
  route,
  actions,
  onSelect,
  o,
}: {
  route: QVRoute;
  actions: readonly ActionPair[];
  onSelect: (pair: ActionPair) => void;
  o: ActionSheetOptions;
}) {
  const close = (): boolean => {
    if (route.isDone) return false;
    closeTopRoute();
    return true;
  };
  const row: CSSProperties = { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 400 };
  const headId = useId();
  return (
    <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="sheet-above" style={{ flex: 1 }} onClick={close} />
      <div
        role="dialog"
        aria-modal="true"
        // Named by its head, or else by what it offers ("退出当前账户").
        aria-labelledby={o.header ? headId : undefined}
        aria-label={o.header ? undefined : actions.map((a) => a[0]).join('、')}
        style={{
          background: '#fff',
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          paddingBottom: w(16),
          marginBottom: QVScreenUtil.getSafeAreaH(),
        }}
      >
        {o.header ? <div id={headId}>{o.header}</div> : <div style={{ height: 10 }} />}
        {actions.map((pair, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            style={{ ...row, fontSize: o.actionTextFontSize ?? sp(14), color: color(pair[1] === '1' ? 0xffcc3a32 : 0xff1f1f1f) }}
            onClick={() => {
              if (close()) onSelect(pair);
            }}
          >
            {pair[0]}
          </div>
        ))}
        <SheetBand />
        <div role="button" tabIndex={0} style={{ ...row, fontWeight: 500, fontSize: o.cancelTextFontSize ?? sp(14), color: color(0xff1f1f1f) }} onClick={close}>
          取消
        </div>
      </div>
    </div>
  );
}

/**
 * The grey band between the actions and "取消". The browser moves a touch that lands on a spot
 * that answers no tap to the nearest control (here "取消" or the action above); a band that
 * answers taps itself (and does nothing) keeps such a touch where it landed.
 */
function SheetBand() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const keep = (): void => undefined;
    el.addEventListener('click', keep);
    return () => el.removeEventListener('click', keep);
  }, []);
  return <div ref={ref} data-testid="sheet-band" style={{ height: 10, background: color(0xfff5f5f5) }} />;
}

export class QVBottomSheet {
  /**
   * The standard panel: title row, scrolling body and an optional button. The
   * returned promise settles when the sheet has closed, however it closed.
   */
  static showBase(_context: QVContext, body: ReactNode, o: ShowBaseOptions = {}): Promise<unknown> {
    const { closed } = openModal((route) => <BaseSheet route={route} body={body} o={o} />, {
      barrierDismissible: o.isDismissible ?? true,
      barrierColor: barrier,
      alignment: 'fill',
    }, { dialog: false });
    return closed;
  }

  /** A list of actions with a "取消" row; `onSelect` hears the tapped pair after the sheet closed. */
  static showActionSheet(
    _context: QVContext,
    actions: readonly ActionPair[],
    onSelect: (pair: ActionPair) => void,
    o: ActionSheetOptions = {},
  ): void {
    openModal((route) => <ActionSheet route={route} actions={actions} onSelect={onSelect} o={o} />, {
      barrierDismissible: true,
      barrierColor: barrier,
      alignment: 'fill',
    }, { dialog: false });
  }
}

