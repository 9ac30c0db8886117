// A developer page with a long list inside the refresh view: it shows that the
// list renders only the rows on screen, and the benchmark times its mount.
import { useEffect, useState } from 'react';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVRouter } from '@/common/router/qv_router';

const rowStyle = { height: 56, boxSizing: 'border-box', padding: '0 16px', display: 'flex', alignItems: 'center', borderBottom: '1px solid #f5f5f5', fontSize: 14, color: '#15181d', background: '#fff' } as const;

export function LongListDemoPage({ count }: { count: number }) {
  const [ctrl] = useState(() => new QVEasyRefreshController());
  useEffect(() => () => ctrl.dispose(), [ctrl]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f7fc' }}>
      <div style={{ height: 44, flex: '0 0 44px', display: 'flex', alignItems: 'center', background: '#fff' }}>
        <button type="button" aria-label="返回" onClick={() => QVRouter.pop()} style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 22 }}>
          ‹
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>长列表演示</h1>
        <span style={{ width: 44 }} />
      </div>
      <QVRefreshView
        refreshController={ctrl}
        onRefresh={() => undefined}
        disableLoad
        child={
          <QVVirtualList
            itemCount={count}
            estimateSize={56}
            itemBuilder={(i) => (
              <div data-testid="long-list-row" style={rowStyle}>
                第 {i + 1} 行
              </div>
            )}
          />
        }
      />
    </div>
  );
}
