// The cover of a detail page's library list: the dimmed layer and the overlay
// pages, kept alive between openings; a 50-high band stays free below the sort
// drop-down and the filter panel.
import { observer } from 'mobx-react-lite';
import { KeepAlivePage } from '@/common/base_widget/keep_alive_page';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataBaseCover } from './data_base_cover';

export const ListCover = observer(function ListCover({ filter }: { filter: DataFilterViewController }) {
  const state = filter.coverState;
  return (
    <>
      {state !== 0 && <div data-testid="list-dim" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.38)', transition: 'opacity 200ms' }} />}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: state !== 0 ? '100%' : 0, overflow: 'hidden', paddingBottom: state === 1 || state === 2 ? 50 : 0, boxSizing: 'border-box' }}>
        <KeepAlivePage child={<DataBaseCover controller={filter} isTrace={false} />} />
      </div>
    </>
  );
});
