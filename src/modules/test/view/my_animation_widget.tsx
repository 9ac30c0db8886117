// A mock-up of the push-notice guide on the app's tour overlay.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { Application } from '@/common/singleton/application';
import { QVShowcaseKey } from '@/common/widgets/qv_comment_widgets';

/** @internal */
export const pushGuideKey = 'dont_show_push_guide';

// The standard "notifications active" bell.
const bellPath =
  'M7.58 4.08L6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z';

const Tour = observer(function Tour({ showcaseKey, target }: { showcaseKey: QVShowcaseKey; target: HTMLElement | null }) {
  const [rect, setRect] = useState<DOMRect | null>(null);
  useLayoutEffect(() => {
    if (showcaseKey.active && target) setRect(target.getBoundingClientRect());
  }, [showcaseKey.active, target]);
  if (!showcaseKey.active || !rect) return null;
  const end = () => showcaseKey.dismiss();
  return createPortal(
    <div data-testid="push-guide-tour" onClick={end} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.6)' }}>
      <div style={{ position: 'absolute', left: rect.left - 4, top: rect.top - 4, width: rect.width + 8, height: rect.height + 8, borderRadius: 8, boxShadow: '0 0 0 2px #fff' }} />
      <div
        role="dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', top: rect.bottom + 14, left: 16, right: 16, background: '#264dca', color: '#fff', borderRadius: 8, padding: 12, fontSize: 14, lineHeight: 1.5 }}
      >
        <div>您可以在消息中心开启提醒功能,</div>
        <div>实时获取最新母基金成立线索</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
          <button
            type="button"
            style={{ background: '#264dca', color: '#fff', border: '1px solid #fff', borderRadius: 4, padding: '4px 10px' }}
            onClick={() => {
              void Application.maybePreferences()?.setBool(pushGuideKey, false);
              end();
            }}
          >
            不再提示
          </button>
          <button type="button" style={{ background: '#f4f6f9', color: '#264dca', border: 0, borderRadius: 4, padding: '4px 10px' }} onClick={end}>
            我知道了
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
});

export function MyAnimationWidget() {
  const [key] = useState(() => new QVShowcaseKey());
  const target = useRef<HTMLDivElement>(null);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    setEl(target.current);
    const id = requestAnimationFrame(() => {
      if (Application.maybePreferences()?.getBool(pushGuideKey) !== false) key.start();
    });
    return () => {
      cancelAnimationFrame(id);
      key.dismiss();
    };
  }, [key]);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="推送引导页" />}
      body={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
          <div ref={target} role="img" aria-label="通知" style={{ width: 50, height: 50 }}>
            <svg viewBox="0 0 24 24" width={50} height={50} fill="#673ab7" aria-hidden="true">
              <path d={bellPath} />
            </svg>
          </div>
          <Tour showcaseKey={key} target={el} />
        </div>
      }
    />
  );
}
