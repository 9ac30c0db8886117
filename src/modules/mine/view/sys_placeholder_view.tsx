// The form of the settings pages that have no content yet: a title, one red block
// that opens the first developer test page, and a refresh that ends by itself.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { MineSettings } from '../services/mine_settings';

/** A pull that the page ends itself 2 seconds later; the timers go with the page. */
export function useSelfEndingRefresh(): { controller: QVEasyRefreshController; onRefresh: () => void; onLoad: () => void } {
  const [controller] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);
  const later = (fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, 2000);
    timers.current.add(t);
  };
  return { controller, onRefresh: () => later(() => controller.finishRefresh()), onLoad: () => later(() => controller.finishLoad()) };
}

/** The developer test page, in builds that have developer pages only. */
export function openTestDemo(): void {
  if (MineSettings.devPages) void QVRouter.push(RouterName.zqTestDemo);
}

export function SysPlaceholderView({ title, testId }: { title: string; testId: string }) {
  const r = useSelfEndingRefresh();
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={title} />}
      body={
        <QVRefreshView
          refreshController={r.controller}
          onRefresh={r.onRefresh}
          onLoad={r.onLoad}
          child={
            <div
              data-testid={testId}
              role="button"
              tabIndex={0}
              aria-label={title}
              onClick={openTestDemo}
              style={{ height: 100, width: '100%', background: '#E23B3B' }}
            />
          }
        />
      }
    />
  );
}
