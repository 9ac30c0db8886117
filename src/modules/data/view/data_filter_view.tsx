// One library list: its header, the rows and the overlay over them, sharing the
// list's filter controller.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/router/route_context';
import type { JsonMap } from '@/common/utils/json_reader';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import type { DataSubType } from '@/common/config/data_type';
import { DataBaseCover } from './data_base_cover';
import { DataBaseView, useDataBaseViewController } from './data_base_view';
import { DataFilterHeaderView } from './data_filter_header_view';
import type { DataBaseViewController } from '../model/data_base_view_controller';
import { w } from '@/common/utils/qv_screen_utils';
import styles from './data_page.module.css';
import own from './data_filter_view.module.css';

export function DataFilterView({ reqMap, subType, useOldApi }: { reqMap: JsonMap | undefined; subType: DataSubType; useOldApi: boolean }) {
  const filter = useRouteController(DataFilterViewController, () => new DataFilterViewController(), subType.description);
  const list = useDataBaseViewController({ reqMap, subType, useOldApi });
  return (
    <>
      {subType.hasFilter ? <HeaderSlot subType={subType} filter={filter} list={list} /> : <div style={{ height: 5, flex: '0 0 5px' }} />}
      <div className={styles.stack}>
        <DataBaseView reqMap={reqMap} subType={subType} useOldApi={useOldApi} />
        <Overlay filter={filter} />
      </div>
    </>
  );
}

/**
 * The header comes with the list's first page: until that page is in, its height
 * stays reserved, so that the rows do not move down when it appears.
 * @internal
 */
export const HeaderSlot = observer(function HeaderSlot({ subType, filter, list }: { subType: DataSubType; filter: DataFilterViewController; list: DataBaseViewController }) {
  if (!filter.filterModel && list.rows === null) return <div aria-hidden style={{ height: w(40), flex: 'none', background: '#fff' }} />;
  return <DataFilterHeaderView subType={subType} isTrace={false} />;
});

/** The dimmed layer and the cover; a 50-high dimmed band stays below the drop-down and the panel. */
const Overlay = observer(function Overlay({ filter }: { filter: DataFilterViewController }) {
  const state = filter.overlayState;
  const open = state !== 0;
  return (
    <>
      {open && <div data-testid="list-dim" className={own.dim} style={{ background: state === 4 ? 'transparent' : 'rgba(0,0,0,0.38)' }} />}
      <div className={own.coverBox} style={{ height: open ? (state === 1 || state === 2 ? 'calc(100% - 50px)' : '100%') : 0 }}>
        <DataBaseCover controller={filter} isTrace={false} />
      </div>
    </>
  );
});
