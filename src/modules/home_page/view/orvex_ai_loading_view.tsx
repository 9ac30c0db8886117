// The progress of a submitted recommendation while the service works on it.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PushStatusPoller } from '../model/orvex_ai_push_flow';
import { OrvexAiPushInvesorPageController } from '../model/orvex_ai_push_investor_page_controller';
import styles from './orvex_ai_push.module.css';

/** False inside a page or tab that is kept but not shown. */
function isOnScreen(el: Element | null): boolean {
  // The walk starts at the element itself and goes up to the root, since one hidden ancestor hides
  // everything inside it.
  for (let e = el; e; e = e.parentElement) {
    if (e.getAttribute('aria-hidden') === 'true' || (e as HTMLElement).inert) return false;
    // This reads the inline style, which is also what the observer below watches. The optional
    // chaining covers elements that carry no style object.
    if ((e as HTMLElement).style?.visibility === 'hidden') return false;
  }
  // A null element skips the loop and counts as off screen.
  return el !== null;
}

/** Tells `onChange` whenever the element goes off or comes back on screen. */
function useOnScreen(ref: React.RefObject<HTMLElement | null>, onChange: (shown: boolean) => void): void {
  // The ref carries the newest callback, so a caller may pass a fresh arrow function on each
  // render without the observer being torn down and rebuilt.
  const cb = useRef(onChange);
  // With no dependency list this runs after every render, and it stands before the observing
  // effect so that the first check already calls the current callback.
  useEffect(() => {
    cb.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    // Where MutationObserver does not exist, onChange is not called at all.
    if (!el || typeof MutationObserver === 'undefined') return;
    const check = () => cb.current(isOnScreen(el));
    const observer = new MutationObserver(check);
    // The observed chain is the one found at mount, starting from the parent. The element's own
    // attributes are not watched, though isOnScreen does read them.
    for (let e = el.parentElement; e; e = e.parentElement) {
      observer.observe(e, { attributes: true, attributeFilter: ['style', 'aria-hidden', 'inert'] });
    }
    // The observer reports changes and not the starting state, so that one is reported by hand.
    check();
    return () => observer.disconnect();
  }, [ref]);
}

export const OrvexAiLoadingView = observer(function OrvexAiLoadingView() {
  const [c] = useState(() => OrvexAiPushInvesorPageController.instance);
  // The lazy initializer makes one poller per mounted view. It is built on the shared controller,
  // and the effect below starts it and disposes of it.
  const [poller] = useState(() => new PushStatusPoller(c));
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    poller.start();
    return () => poller.dispose();
  }, [poller]);
  // This hook's effects run after the one above, so the poller has been started before it first
  // hears whether it is shown.
  useOnScreen(ref, (shown) => poller.setShown(shown));
  return (
    <div ref={ref} className={`${styles.loading} ${styles.fade}`} data-testid="push-loading-view">
      {poller.isError ? (
        <div className={styles.error}>{'出错了\n 返回稍后重试'}</div>
      ) : (
        <>
          <div className={styles.loadingTitle}>推荐结果加载中...</div>
          <div className={styles.loadingHint}>预计等待时长一分钟，请稍后查看</div>
          <div className={styles.progressRow} style={{ width: 'calc(100vw - 140px)' }}>
            <div className={styles.track} role="progressbar" aria-label="分析进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={poller.progress}>
              <div className={styles.fill} style={{ width: `${poller.progress}%` }} />
            </div>
            <span className={styles.percent} data-testid="push-progress">{`${poller.progress}%`}</span>
          </div>
        </>
      )}
      <button type="button" className={styles.back} onClick={() => poller.back()}>
        返回
      </button>
    </div>
  );
});
