// The selection bar, the delete sheet and the empty view of the member pages.
import type { ReactElement } from 'react';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute, openModal } from '@/common/tools/dialog';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { TrackBottomAlertViewTwo } from '@/modules/detail_pages/common/widgets/track_bottom_alert_view';
import { assetUrl } from '@/resource';
import { noneSelected } from './trace_member_shared';
import styles from './trace_page.module.css';

/**
 * Colours are written as 0xAARRGGBB numbers, opaque when they start with ff; color() turns them
 * into the value a style takes.
 */
const blue = 0xff264dca;
const inactive = 0xffc4c6cd;

/**
 * The strokes use currentColor, so the icon takes the text colour of the action around it and
 * greys together with its label without a prop of its own.
 */
function FolderIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <path d="M2.5 5.5h5l1.5 2h8.5v8.5h-15z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M10 9.5v5M7.5 12h5" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn with currentColor like the folder, so the tint set on the delete action colours both the
 * bin and its text.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <path d="M3.5 5.5h13M8 5.5V3.5h4v2M5 5.5l1 11h8l1-11M8.5 8.5v5M11.5 8.5v5" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "全选"/"全不选", "添加到" and "删除"; the last two grey while nothing is selected. */
export function SelectionBar({ allSelected, anySelected, onAll, onAdd, onDelete }: { allSelected: boolean; anySelected: boolean; onAll: () => void; onAdd: () => void; onDelete: () => void }) {
  // The grey tint and aria-disabled are display only: a tap still reaches onAdd and onDelete with
  // nothing selected. The check is left to the handlers, so addSelectedToGroups can stay silent
  // while askDeleteSelected answers with a toast.
  const tint = color(anySelected ? blue : inactive);
  return (
    <div className={styles.bottomBar} style={{ marginBottom: QVScreenUtil.getSafeAreaH() }} data-testid="trace-selection-bar">
      <div role="button" tabIndex={0} className={styles.bottomAction} style={{ color: color(blue) }} onClick={onAll}>
        <img src={assetUrl(allSelected ? 'lib/resource/image/trace/trace_all_not_select.svg' : 'lib/resource/image/trace/trace_all_select.svg')} alt="" width={18} height={18} />
        {allSelected ? '全不选' : '全选'}
      </div>
      <span className={styles.divider} />
      <div role="button" tabIndex={0} aria-disabled={!anySelected} className={styles.bottomAction} style={{ color: tint }} onClick={onAdd}>
        <FolderIcon />
        添加到
      </div>
      <span className={styles.divider} />
      <div role="button" tabIndex={0} aria-disabled={!anySelected} className={styles.bottomAction} style={{ color: tint }} onClick={onDelete}>
        <BinIcon />
        删除
      </div>
    </div>
  );
}

/** The delete sheet over the page; `onDelete` runs after it closed. */
function showMemberDeleteSheet(message: string, button: string, onDelete: () => void): void {
  // The modal content fills the whole screen, so the part above the panel belongs to the content
  // and needs its own click handler to close the sheet. The panel is pushed to the bottom by that
  // flexible area.
  openModal(
    (route) => {
      // Returns true just for the call that closes the sheet. The delete row chains on it with &&,
      // so two quick taps run onDelete once: the first gets true, the second finds the route done
      // and gets false.
      const close = (): boolean => {
        // closeTopRoute takes whatever route is on top, so a call after this sheet is done could
        // close the page below it; this guard stops that.
        if (route.isDone) return false;
        closeTopRoute();
        return true;
      };
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1 }} onClick={close} />
          <div role="dialog" aria-modal="true" aria-label={message} className={styles.sheetPanel}>
            <div className={styles.sheetMessage}>{message}</div>
            <div role="button" tabIndex={0} className={styles.sheetRow} style={{ color: color(0xffd54941) }} onClick={() => close() && onDelete()}>
              {button}
            </div>
            <div style={{ height: 2, background: color(0xfff5f7fc) }} />
            <div role="button" tabIndex={0} className={styles.sheetRow} style={{ borderTop: 0, color: color(0xff15181d) }} onClick={close}>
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

/** A group without members: its owner is asked to add some, anyone else sees the plain empty view. */
export function emptyMembersView(isOwner: boolean, onAdd: () => void): ReactElement {
  // onAdd is not used on this branch, as a visitor gets no add button.
  if (!isOwner) return EmptyPageView.emptyView();
  return (
    <div className={styles.empty}>
      <div className={styles.emptyTitle}>快为您的组合添加成员吧</div>
      <div className={styles.emptyText}>{'为您提供全天24小时专业追踪服务，实时关注\n企业动向，风险预警快人一步'}</div>
      <button type="button" className={styles.wideButton} onClick={onAdd}>
        去添加
      </button>
    </div>
  );
}

/** "添加到": the selected rows go into groups picked in a sheet; nothing while none is selected. */
export function addSelectedToGroups<T extends { isSelect: boolean }>(type: string, rows: readonly T[], idOf: (row: T) => unknown): void {
  // Returns without a message, unlike askDeleteSelected, which tells the user to select rows
  // first.
  if (noneSelected(rows)) return;
  // The ids are fixed when the sheet opens, in row order. idOf lets pages with different row types
  // share this function; all it asks of a row is the isSelect flag.
  const itemIds = rows.filter((r) => r.isSelect).map(idOf);
  // Opening the sheet is not awaited. When the groups have been chosen, onComplete closes the top
  // route, which is the sheet itself as long as nothing else was opened over it. The isSelect
  // flags are left as they were.
  void QVBottomSheet.showBase(null, <TrackBottomAlertViewTwo type={type} itemIds={itemIds} onComplete={() => closeTopRoute()} />, {
    title: '选择组合',
    showClose: true,
    enableDrag: false,
    physics: 'never',
    maxScale: 0.5,
  });
}

/** "删除": asks first, or says to select rows when none is. */
export function askDeleteSelected(rows: readonly { isSelect: boolean }[], message: string, button: string, onDelete: () => void): void {
  // The check comes before the sheet, so a user with nothing ticked is not asked to confirm an
  // empty delete.
  if (noneSelected(rows)) {
    QVToast.show('请先选择要删除的项');
    return;
  }
  // No ids are handed to the sheet: onDelete has to work out the selection itself when the user
  // confirms.
  showMemberDeleteSheet(message, button, onDelete);
}
