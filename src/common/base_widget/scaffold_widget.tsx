import { type CSSProperties, type ReactNode } from 'react';
import { color as cssColor } from '../extension/color_extension';
import { QVScreenUtil } from '../utils/qv_screen_utils';
import styles from './scaffold_widget.module.css';

// Page frames. The page's bar is the first child of the body, not a platform
// app-bar slot, so every bar draws its own status-bar inset.

/** The pages' light grey. */
export const pageColor = 0xfff5f7fc;

interface FrameProps {
  appbar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  color?: number;
  /** The browser resizes the page above the keyboard itself; kept for the callers. */
  resizeToAvoidBottomInset?: boolean;
  useSafeArea?: boolean;
}

export function safeBottom(useSafeArea: boolean, bottomBar: ReactNode): CSSProperties | undefined {
  // A bottom bar keeps the system inset free itself.
  if (!useSafeArea || bottomBar) return undefined;
  const inset = QVScreenUtil.getSafeAreaH();
  return inset > 0 ? { paddingBottom: inset } : { paddingBottom: 'env(safe-area-inset-bottom, 0px)' };
}

function Frame({ column, bottomNavigationBar, color = pageColor, useSafeArea = true }: Omit<FrameProps, 'body'> & { column: ReactNode }) {
  return (
    <div className={styles.scaffold} style={{ backgroundColor: cssColor(color) }} data-testid="qv-scaffold">
      <div className={styles.frame} style={safeBottom(useSafeArea, bottomNavigationBar)}>
        {column}
      </div>
      {bottomNavigationBar ?? null}
    </div>
  );
}

/** A plain page: the bar on top, the body below, on the light page background. */
function QVScaffoldBase({ appbar, body, ...rest }: FrameProps) {
  return (
    <Frame
      {...rest}
      column={
        <>
          {appbar ?? null}
          {body}
        </>
      }
    />
  );
}

/** The body fills the height left under the bar. */
function QVScaffoldExpanded({ appbar, body, ...rest }: FrameProps) {
  return (
    <Frame
      {...rest}
      column={
        <>
          {appbar ?? null}
          <div className={styles.fill}>{body}</div>
        </>
      }
    />
  );
}

interface CoverProps {
  appbar?: ReactNode;
  body: ReactNode;
  /** Drawn over the body, filling it. */
  coverBody?: ReactNode;
  useSafeArea?: boolean;
}

function QVScaffoldCover({ appbar, body, coverBody, useSafeArea = true }: CoverProps) {
  if (coverBody === undefined || coverBody === null) return <QVScaffoldExpanded appbar={appbar} body={body} useSafeArea={useSafeArea} />;
  return (
    <Frame
      useSafeArea={useSafeArea}
      column={
        <>
          {appbar ?? null}
          <div className={styles.stack}>
            <div className={styles.stackLayer} style={{ display: 'flex', flexDirection: 'column' }}>
              {body}
            </div>
            <div className={styles.stackLayer}>{coverBody}</div>
          </div>
        </>
      }
    />
  );
}

interface TopTransparentProps {
  appbar?: ReactNode;
  body: ReactNode;
  color?: number;
  useSafeArea?: boolean;
}

/** The bar lies over the top of the body, so a transparent bar shows the content through. */
function QVScaffoldTopTransparent({ appbar, body, color, useSafeArea = true }: TopTransparentProps) {
  return (
    <Frame
      color={color}
      useSafeArea={useSafeArea}
      column={
        <div className={styles.stack}>
          <div className={styles.stackLayer} style={{ display: 'flex', flexDirection: 'column' }}>
            {body}
          </div>
          <div className={styles.overBar}>{appbar ?? null}</div>
        </div>
      }
    />
  );
}

export const QVScaffold = Object.assign(QVScaffoldBase, {
  expanded: QVScaffoldExpanded,
  cover: QVScaffoldCover,
  topTransparent: QVScaffoldTopTransparent,
});
