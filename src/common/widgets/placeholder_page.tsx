// What a page shows until its own build lands: its title, what it was opened
// with, and a way back.
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../router/route_context';
import { QVRouter } from '../router/qv_router';
import { QVContainer } from '../base_widget/container_widget';
import styles from './placeholder_page.module.css';

export interface PlaceholderAction {
  label: string;
  onTap: () => void;
}

export interface PlaceholderPageProps {
  /** Default: the description of the route's name. */
  title?: string;
  /** What the page was built with, when anything. */
  props?: Record<string, unknown>;
  actions?: PlaceholderAction[];
  /** Tab pages have no back button. */
  tab?: boolean;
  /** Room to scroll, for pages that are scrolled in use. */
  tall?: boolean;
  children?: ReactNode;
}

/** JSON for display: entries show as their text form, anything odd as text. */
export function displayText(v: unknown): string {
  if (v === undefined) return '—';
  try {
    return JSON.stringify(
      v,
      (_k, x: unknown) => {
        if (typeof x === 'function') return '[function]';
        if (typeof x === 'bigint') return String(x);
        if (x !== null && typeof x === 'object' && !Array.isArray(x) && Object.getPrototypeOf(x) !== Object.prototype) {
          return String(x);
        }
        return x;
      },
      2,
    );
  } catch {
    return String(v);
  }
}

export function PlaceholderPage({ title, props, actions = [], tab = false, tall = false, children }: PlaceholderPageProps) {
  const route = useCurrentRoute();
  const heading = title ?? route?.routerName?.desc ?? route?.name ?? '';
  const canGoBack = !tab && route !== null && QVRouter.navigator.routes[0] !== route;
  return (
    <div className={styles.page} data-testid="placeholder-page" data-route={route?.name ?? ''}>
      <div className={styles.bar}>
        {canGoBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => QVRouter.pop()}>
            ‹
          </button>
        ) : (
          <span className={styles.spacer} />
        )}
        <h1 className={styles.title}>{heading}</h1>
        <span className={styles.spacer} />
      </div>
      <div className={styles.body} data-testid="placeholder-body">
        <div className={styles.note}>页面建设中</div>
        {props && (
          <>
            <div className={styles.label}>构造参数</div>
            <pre className={styles.args}>{displayText(props)}</pre>
          </>
        )}
        {!tab && (
          <>
            <div className={styles.label}>arguments</div>
            <pre className={styles.args} data-testid="placeholder-arguments">
              {displayText(route?.arguments)}
            </pre>
            <div className={styles.label}>parameters</div>
            <pre className={styles.args} data-testid="placeholder-parameters">
              {displayText(route?.parameters)}
            </pre>
          </>
        )}
        {children}
        {tall && <div className={styles.tall} />}
        {actions.length > 0 && (
          <div className={styles.actions}>
            {actions.map((a) => (
              <QVContainer key={a.label} className={styles.action} onTap={a.onTap} child={a.label} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
