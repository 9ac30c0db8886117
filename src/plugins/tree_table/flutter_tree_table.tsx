// The tree-table picker in a bottom sheet. It never closes itself: the caller
// closes it with `FlutterTreeTable.dismiss` in its callbacks.
import { color } from '@/common/extension/color_extension';
import { insetsCss, type EdgeInsetsValue } from '@/common/base_widget/container_widget';
import { closeTopRoute, openModal } from '@/common/tools/dialog';
import type { QVContext } from '@/common/tools/bottom_sheet';
import type { TreeTableModel } from './tree_table_model';
import type { TreeTableConfig } from './tree_table_config';
import { TreeTableView } from './tree_table_view';
import { treeImages } from './tree_table_images';

export { TreeTableModel } from './tree_table_model';
export { TreeTableConfig,  } from './tree_table_config';
;

/**
 * Static entry points around one modal route. The picker's outcome reaches the caller only through
 * the two callbacks, which are passed to the tree view unchanged.
 */
export class FlutterTreeTable {
  static showDatePicker(
    _context: QVContext,
    config: TreeTableConfig,
    resetData: TreeTableModel[],
    data: TreeTableModel[],
    onConfirm: (list: TreeTableModel[]) => void,
    onReset: (list: TreeTableModel[]) => void,
    height: number,
    padding: EdgeInsetsValue,
    title: string,
  ): void {
    // `height` sizes the tree view, not the whole sheet; the title row and `padding` come on top
    // of it.
    openModal(
      (route) => {
        // `closeTopRoute` closes whatever is on top, not this route in particular. Without the
        // `isDone` check a second tap, made after the sheet is done, could take away the page
        // underneath.
        const close = (): void => {
          if (!route.isDone) closeTopRoute();
        };
        // The content fills the modal, so the stretching area above the sheet has to handle
        // outside taps itself. The title is centred by an overlay across the whole header row; it
        // ignores pointer events, as it would otherwise swallow the clicks meant for the close
        // picture.
        return (
          <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div data-testid="sheet-above" style={{ flex: 1 }} onClick={close} />
            <div
              role="dialog"
              aria-label={title}
              style={{ background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', padding: insetsCss(padding) }}
            >
              <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: color(0xff15181d),
                    fontSize: 14,
                    fontWeight: 700,
                    pointerEvents: 'none',
                  }}
                >
                  {title}
                </div>
                <img src={treeImages.close} alt="关闭" width={12} role="button" tabIndex={0} style={{ padding: 24, cursor: 'pointer' }} onClick={close} />
              </div>
              <div style={{ overflowY: 'auto' }}>
                <TreeTableView data={data} resetData={resetData} config={config} height={height} onConfirm={onConfirm} onReset={onReset} />
              </div>
            </div>
          </div>
        );
      },
      { barrierDismissible: true, alignment: 'fill' },
      { dialog: false },
    );
  }

  /** Closes the top route: the picker's sheet. */
  static dismiss(_context?: QVContext): void {
    // There is no check that the picker is still open, so call this once, while its sheet is the
    // top route. If another dialog has been opened over it, that dialog is closed instead.
    closeTopRoute();
  }
}
