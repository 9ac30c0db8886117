// The selection bar and the delete sheet of the member pages.
import { color } from '@/common/extension/color_extension';
import { closeTopRoute, openModal } from '@/common/tools/dialog';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import styles from './trace_page.module.css';

const blue = 0xff264dca;
const inactive = 0xffc4c6cd;

function FolderIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <path d="M2.5 5.5h5l1.5 2h8.5v8.5h-15z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M10 9.5v5M7.5 12h5" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

function BinIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <path d="M3.5 5.5h13M8 5.5V3.5h4v2M5 5.5l1 11h8l1-11M8.5 8.5v5M11.5 8.5v5" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "全选"/"全不选", "添加到" and "删除"; the last two grey while nothing is selected. */
export function SelectionBar({ allSelected, anySelected, onAll, onAdd, onDelete }: { allSelected: boolean; anySelected: boolean; onAll: () => void; onAdd: () => void; onDelete: () => void }) {
  const tint = color(anySelected ? blue : inactive);
  return (
    <div className={styles.bottomBar} style={{ marginBottom: QVScreenUtil.getSafeAreaH() }} data-testid="trace-selection-bar">
      <div role="button" className={styles.bottomAction} style={{ color: color(blue) }} onClick={onAll}>
        <img src={assetUrl(allSelected ? 'lib/resource/image/trace/trace_all_not_select.svg' : 'lib/resource/image/trace/trace_all_select.svg')} alt="" width={18} height={18} />
        {allSelected ? '全不选' : '全选'}
      </div>
      <span className={styles.divider} />
      <div role="button" aria-disabled={!anySelected} className={styles.bottomAction} style={{ color: tint }} onClick={onAdd}>
        <FolderIcon />
        添加到
      </div>
      <span className={styles.divider} />
      <div role="button" aria-disabled={!anySelected} className={styles.bottomAction} style={{ color: tint }} onClick={onDelete}>
        <BinIcon />
        删除
      </div>
    </div>
  );
}

/** The delete sheet over the page; `onDelete` runs after it closed. */
export function showMemberDeleteSheet(message: string, button: string, onDelete: () => void): void {
  openModal(
    (route) => {
      const close = (): boolean => {
        if (route.isDone) return false;
        closeTopRoute();
        return true;
      };
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1 }} onClick={close} />
          <div role="dialog" aria-modal="true" className={styles.sheetPanel}>
            <div className={styles.sheetMessage}>{message}</div>
            <div role="button" className={styles.sheetRow} style={{ color: color(0xffd54941) }} onClick={() => close() && onDelete()}>
              {button}
            </div>
            <div style={{ height: 2, background: color(0xfff5f7fc) }} />
            <div role="button" className={styles.sheetRow} style={{ borderTop: 0, color: color(0xff15181d) }} onClick={close}>
              取消
            </div>
            <div style={{ height: QVScreenUtil.getSafeAreaH() }} />
          </div>
        </div>
      );
    },
    { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.5)', alignment: 'fill' },
    { dialog: false },
  );
}
