// What the full-list pages need of the data library's filters until that feature
// provides its own: the filter state of one list and its cover.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { sp } from '@/common/utils/qv_screen_utils';

export class DataFilterViewController {
  /** 0 closed, 1 sort drop-down, 2 filter panel, 3 not-certified tip, 4 no-right tip. */
  coverState = 0;
  /** Filter type → the chosen values. */
  filterResult: Record<string, unknown> = {};

  constructor() {
    makeObservable(this, { coverState: observable, filterResult: observable, setCoverState: action, setFilterResult: action });
  }

  setCoverState(v: number): void {
    this.coverState = v;
  }

  setFilterResult(v: Record<string, unknown>): void {
    this.filterResult = v;
  }
}

/** The cover over a library list; the no-right tip offers the VIP centre. */
export const DataBaseCover = observer(function DataBaseCover({ controller }: { controller: DataFilterViewController; isTrace: boolean }) {
  if (controller.coverState !== 4) return null;
  return (
    <div data-testid="data-base-cover-no-right" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0.85)', backdropFilter: 'blur(4px)' }}>
      <div style={{ fontSize: sp(14), color: color(0xff15181d) }}>暂无权限查看，成为栎鸮VIP可获得更多权限</div>
      <div
        role="button"
        onClick={() => void QVRouter.push(RouterName.mineVIPCenter)}
        style={{ marginTop: 12, padding: '8px 24px', borderRadius: 18, background: color(0xff264dca), color: '#fff', fontSize: sp(14), cursor: 'pointer' }}
      >
        获得权限
      </div>
    </div>
  );
});
