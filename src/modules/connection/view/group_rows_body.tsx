// The pulled list body of the friend-group pages: a refresh on open, then
// load-more from the rows held, none while the list is empty.
import type { ReactNode } from 'react';
import type { QVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVRefreshView } from '@/common/base_widget/refresh_widget';
import { w } from '@/common/utils/qv_screen_utils';

interface PagedState extends Pick<QVBaseWidgetState, 'refreshController' | 'scrollController'> {
  rows: readonly unknown[] | undefined;
  loadData(start: number): Promise<void>;
}

export function GroupRowsBody({ s, testId, child }: { s: PagedState; testId: string; child: ReactNode }) {
  return (
    <div data-testid={testId} data-rows={s.rows?.length ?? ''} style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: w(10), boxSizing: 'border-box' }}>
      <QVRefreshView
        refreshController={s.refreshController}
        scrollController={s.scrollController}
        refreshOnStart
        disableLoad={!s.rows || s.rows.length === 0}
        onRefresh={() => s.loadData(0)}
        onLoad={() => s.loadData(s.rows?.length ?? 0)}
        child={child}
      />
    </div>
  );
}
