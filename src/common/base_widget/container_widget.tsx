import {
  Children,
  Fragment,
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ComponentType,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { color } from '../extension/color_extension';
import { clickReporter } from './click_reporter';
import { useLongPressGesture } from './long_press_gesture';
import { installKeyboardActivation } from './keyboard_activation';
import { afterFirstScreen } from '../utils/after_frame';
import styles from './container_widget.module.css';

installKeyboardActivation();
// The pressed look is drawn by no first screen: its code comes after that screen.
void afterFirstScreen()
  .then(() => import('./press_state'))
  .then((m) => m.installPressState())
  .catch(() => undefined);

// ---------------------------------------------------------------------------
// Layout values shared by the kit's views.

export interface EdgeInsetsValue {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsetsValue,
  all: (v: number): EdgeInsetsValue => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsetsValue => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsetsValue>): EdgeInsetsValue => ({ left, top, right, bottom }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsetsValue => ({ left, top, right, bottom }),
};

export function insetsCss(v: EdgeInsetsValue): string {
  return `${v.top}px ${v.right}px ${v.bottom}px ${v.left}px`;
}

export type QVAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const alignmentXY: Record<QVAlignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

const flexPlace = (v: number): string => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');

/** A box that places its content at `alignment`. */
export function alignmentCss(a: QVAlignment): CSSProperties {
  const [x, y] = alignmentXY[a];
  return { display: 'flex', justifyContent: flexPlace(x), alignItems: flexPlace(y) };
}

/** The CSS angle of a linear gradient from `begin` to `end`. */
function gradientAngle(begin: QVAlignment, end: QVAlignment): number {
  const [x1, y1] = alignmentXY[begin];
  const [x2, y2] = alignmentXY[end];
  const deg = (Math.atan2(x2 - x1, -(y2 - y1)) * 180) / Math.PI;
  return Math.round(((deg % 360) + 360) % 360);
}

interface QVBoxShadow {
  color: number;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

interface QVBoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

type QVClip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

// ---------------------------------------------------------------------------
// Click texts: what a tapped view says, for the automatic tap report.

type TextOf = (props: any) => string;

// Marks live on the components themselves, so registering works even while this
// module is still loading (views register as their own modules load).
interface TextMarks {
  qvClickText?: TextOf;
  qvClickTextChild?: string;
}

/** A view whose click text is read from its props (the kit's text view). */
export function registerTextSource(component: ComponentType<any>, textOf: TextOf): void {
  (component as TextMarks).qvClickText = textOf;
}

const isPlain = (n: unknown): n is string | number => typeof n === 'string' || typeof n === 'number';

function textOfList(nodes: ReactNode[]): string {
  // Texts of one run (e.g. "共", 5, "条") are one text, not three words.
  if (nodes.every((n) => isPlain(n) || n === null || n === undefined || typeof n === 'boolean')) {
    return nodes.filter(isPlain).join('');
  }
  return nodes
    .map((n) => _extractText(n).trim())
    .filter((t) => t.length > 0)
    .slice(0, 3)
    .join(' ');
}

/** The text a view shows, as far as a tap report needs it. @internal */
export function _extractText(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (isPlain(node)) return String(node);
  if (Array.isArray(node)) return textOfList(node);
  if (!isValidElement(node)) return '';
  const el = node as ReactElement<Record<string, unknown>>;
  const props = el.props ?? {};
  if (el.type === Fragment || typeof el.type === 'string') {
    const kids = Children.toArray(props.children as ReactNode);
    return kids.length === 1 ? _extractText(kids[0]) : textOfList(kids);
  }
  const marks = el.type as TextMarks;
  if (marks.qvClickText) return marks.qvClickText(props) ?? '';
  if (marks.qvClickTextChild !== undefined) return _extractText(props[marks.qvClickTextChild] as ReactNode);
  return '';
}

/** Jenkins' one-at-a-time hash of the UTF-16 units, cut to 30 bits; never 0. @internal */
export function qvTextHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

// ---------------------------------------------------------------------------

export interface QVContainerProps {
  onTap?: () => void;
  onLongPress?: () => void;
  width?: number;
  height?: number;
  margin?: EdgeInsetsValue;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  padding?: EdgeInsetsValue;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** Fill, 0xAARRGGBB; transparent when absent. */
  color?: number;
  borderWidth?: number;
  borderColor?: number;
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  child?: ReactNode;
  alignment?: QVAlignment;
  visible?: boolean;
  gradientType?: number;
  gradientColors?: number[];
  gradientStops?: number[];
  gradientBegin?: QVAlignment;
  gradientEnd?: QVAlignment;
  clipBehavior?: QVClip;
  constraints?: QVBoxConstraints;
  boxShadow?: QVBoxShadow[];
  analyticsId?: string;
  analyticsText?: string;
  analyticsElementType?: string;
  analyticsProperties?: Record<string, unknown>;
  /** The name a screen reader says for a tappable box whose content has no text (an icon). */
  semanticsLabel?: string;
  /** Announced as disabled; taps still reach `onTap`, which decides what a tap then does. */
  semanticsDisabled?: boolean;
  /**
   * The box takes taps but is no control itself: it holds controls of its own, and one
   * of them (a role="button" inside, whose click reaches the box) stands for it.
   */
  semanticsContainer?: boolean;
  /** Extra CSS for the box (layout inside it, such as a row). */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** The box decoration: corners, gradient, fill, border and shadows. */
function getDecoration(p: QVContainerProps): CSSProperties {
  const css: CSSProperties = {};
  if (p.radius !== undefined) css.borderRadius = p.radius;
  else {
    const [tl, tr, br, bl] = [p.topLeftRadius ?? 0, p.topRightRadius ?? 0, p.bottomRightRadius ?? 0, p.bottomLeftRadius ?? 0];
    if (tl || tr || br || bl) css.borderRadius = `${tl}px ${tr}px ${br}px ${bl}px`;
  }
  if (p.color !== undefined) css.backgroundColor = color(p.color);
  if (p.gradientType !== undefined) {
    const colors = p.gradientColors ?? [];
    const stops = p.gradientStops;
    const parts = colors.map((c, i) => (stops && stops[i] !== undefined ? `${color(c)} ${stops[i] * 100}%` : color(c)));
    // A gradient needs two colours; one colour is a plain fill.
    if (parts.length === 1) parts.push(parts[0]);
    if (parts.length > 0) {
      const angle = gradientAngle(p.gradientBegin ?? 'centerLeft', p.gradientEnd ?? 'centerRight');
      css.backgroundImage = `linear-gradient(${angle}deg, ${parts.join(', ')})`;
    }
  }
  const bw = p.borderWidth ?? 0;
  if (bw > 0) css.border = `${bw}px solid ${color(p.borderColor ?? 0x00000000)}`;
  if (p.boxShadow && p.boxShadow.length > 0) {
    css.boxShadow = p.boxShadow
      .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${color(s.color)}`)
      .join(', ');
  }
  return css;
}

function boxCss(p: QVContainerProps): CSSProperties {
  const css: CSSProperties = { ...getDecoration(p) };
  if (p.width !== undefined) css.width = p.width;
  if (p.height !== undefined) css.height = p.height;
  // A fixed size holds inside rows and columns too.
  if (p.width !== undefined || p.height !== undefined) css.flexShrink = 0;
  const m = p.margin ?? EdgeInsets.fromLTRB(p.marginLeft ?? 0, p.marginTop ?? 0, p.marginRight ?? 0, p.marginBottom ?? 0);
  if (m.left || m.top || m.right || m.bottom) css.margin = insetsCss(m);
  const pad = p.padding ?? EdgeInsets.fromLTRB(p.paddingLeft ?? 0, p.paddingTop ?? 0, p.paddingRight ?? 0, p.paddingBottom ?? 0);
  if (pad.left || pad.top || pad.right || pad.bottom) css.padding = insetsCss(pad);
  if (p.clipBehavior && p.clipBehavior !== 'none') css.overflow = 'hidden';
  const c = p.constraints;
  if (c) {
    if (c.minWidth !== undefined) css.minWidth = c.minWidth;
    if (c.maxWidth !== undefined && Number.isFinite(c.maxWidth)) css.maxWidth = c.maxWidth;
    if (c.minHeight !== undefined) css.minHeight = c.minHeight;
    if (c.maxHeight !== undefined && Number.isFinite(c.maxHeight)) css.maxHeight = c.maxHeight;
  }
  if (p.alignment) Object.assign(css, alignmentCss(p.alignment));
  return css;
}

/** The click text of a tappable box: the explicit one, else what its child says (`shownText`). */
function _analyticsText(p: Pick<QVContainerProps, 'analyticsText'>, shownText: string): string {
  const explicit = p.analyticsText?.trim() ?? '';
  return explicit.length > 0 ? explicit : shownText;
}

function _analyticsElementId(analyticsId: string | undefined, clickText: string): string {
  const id = analyticsId?.trim() ?? '';
  if (id.length > 0) return id;
  if (clickText.length === 0) return '';
  return `auto_${qvTextHash(clickText)}`;
}

/** Reports one tap; views without text or id report nothing. */
function _trackTap(p: QVContainerProps, clickText: string): void {
  const elementId = _analyticsElementId(p.analyticsId, clickText);
  if (elementId.length === 0) return;
  const properties: Record<string, unknown> = { action: 'tap' };
  if ((p.analyticsId?.trim() ?? '') === '') properties.auto_collected = true;
  Object.assign(properties, p.analyticsProperties ?? {});
  clickReporter.report(elementId, clickText, p.analyticsElementType ?? 'button', properties);
}

// Names of the kit's icons, for icon-only taps that have no text of their own.
const iconNames: Readonly<Record<string, string>> = {
  nav_back: '返回',
  icon_close_x: '关闭',
  common_close_x: '关闭',
  icon_x: '关闭',
  icon_search: '搜索',
  home_search_icon: '搜索',
  icon_msg: '消息',
  share_H5: '分享',
  comment_more: '更多',
};

function iconNameOf(source: unknown): string {
  if (typeof source !== 'string') return '';
  const file = source.slice(source.lastIndexOf('/') + 1);
  const stem = file.includes('.') ? file.slice(0, file.lastIndexOf('.')) : file;
  return iconNames[stem] ?? '';
}

/** The name of a box that shows only a known icon (itself an image, or one image as its child). */
function _iconLabel(p: QVContainerProps & { source?: unknown }): string {
  const own = iconNameOf(p.source);
  if (own) return own;
  const child = p.child;
  if (isValidElement(child)) return iconNameOf((child.props as { source?: unknown }).source);
  return '';
}

interface BoxProps {
  p: QVContainerProps;
  /** What the box draws when it has no child (an image's picture). */
  content?: ReactNode;
}

function TappableBox({ p, css, content, className }: { p: QVContainerProps; css: CSSProperties; content: ReactNode; className: string }) {
  const shownText = _extractText(p.child).trim();
  const clickText = _analyticsText(p, shownText);
  const press = useLongPressGesture(p.onLongPress);
  const onClick = (e: MouseEvent): void => {
    if (press.consumedClick()) return;
    if (!p.onTap) return;
    e.stopPropagation();
    _trackTap(p, clickText);
    p.onTap();
  };
  // A box with text of its own is named by it (the name must hold what is seen); the
  // tap report's text names only a box that shows no text, such as an icon. Views
  // the text extraction does not know draw text too: the drawn box tells.
  const ref = useRef<HTMLDivElement>(null);
  const [drawsText, setDrawsText] = useState(false);
  const button = !!p.onTap && !p.semanticsContainer;
  // Whether the drawn text can change the name: not for a box named already, or by the text it is
  // known to show, nor for one that is no button. Those skip the read, and the second render that
  // its change made as the box mounted: such a box drew twice.
  const nameFromDrawn = button && !p.semanticsLabel?.trim() && shownText === '';
  // After every render on purpose: any render may change what the box draws. It sets state only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!nameFromDrawn) return;
    const has = (ref.current?.textContent?.trim() ?? '') !== '';
    if (has !== drawsText) setDrawsText(has);
  });
  const label = p.semanticsLabel?.trim() || (shownText !== '' || drawsText ? '' : clickText || _iconLabel(p));
  return (
    <div
      ref={ref}
      className={`${className} ${styles.tappable} qv-press`}
      style={css}
      data-testid={p.testId}
      onClick={onClick}
      {...press.handlers}
      aria-label={button && label.length > 0 ? label : undefined}
      // A tappable box is a button: reachable with Tab, Enter and Space press it.
      role={button ? 'button' : undefined}
      tabIndex={button ? 0 : undefined}
      aria-disabled={button && p.semanticsDisabled ? true : undefined}
    >
      {content}
    </div>
  );
}

export function QVBox({ p, content }: BoxProps) {
  if (p.visible === false) return null;
  const css = { ...boxCss(p), ...p.style };
  const inner = p.child ?? content ?? null;
  const className = p.className ? `${styles.box} ${p.className}` : styles.box;
  if (!p.onTap && !p.onLongPress) {
    return (
      <div className={className} style={css} data-testid={p.testId}>
        {inner}
      </div>
    );
  }
  return <TappableBox p={p} css={css} content={inner} className={className} />;
}

/** The kit's box: size, insets, fill, border, corners, gradient, shadows, clip; optionally tappable. */
export function QVContainer(props: QVContainerProps) {
  return <QVBox p={props} />;
}
