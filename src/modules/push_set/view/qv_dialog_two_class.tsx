// The dialog that tells the way to the system's notification settings.
import { color } from '@/common/extension/color_extension';
import { QVDialog, closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';

/**
 * The line break in the text shows because the element is styled with `pre-line`; with normal
 * white space it would collapse into a space.
 */
const notificationHelpText = '前往「系统设置-通知-栎鸮数据」，\n点击「通知-允许通知」进行更改';

/**
 * The two ways out differ: the cross closes the top route itself and does not call `onConfirm`,
 * while the button calls `onConfirm` and nothing else.
 */
function DialogBody({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div data-testid="notification-dialog" style={{ position: 'relative', background: '#fff', borderRadius: 12, padding: `${w(36)}px ${w(20)}px ${w(20)}px`, width: w(280), boxSizing: 'border-box' }}>
      <span
        role="button"
        tabIndex={0}
        aria-label="关闭"
        onClick={() => closeTopRoute()}
        style={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <img src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" width={14} height={14} />
      </span>
      <div style={{ fontSize: sp(14), color: color(0xff15181d), lineHeight: 1.7, textAlign: 'center', whiteSpace: 'pre-line' }}>{notificationHelpText}</div>
      <div
        role="button"
        tabIndex={0}
        onClick={onConfirm}
        style={{ marginTop: w(20), height: w(40), borderRadius: 20, background: color(0xff264dca), color: '#fff', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        我知道了
      </div>
    </div>
  );
}

/**
 * Has static methods and no state, so any page can call it without holding an instance.
 */
export class QVDialogTwoClass {
  /** Shows the dialog; `onConfirm` runs on "我知道了". */
  static Dialog(onConfirm: () => void): void {
    // The dialog does not close by itself after "我知道了": an `onConfirm` that does not close it
    // leaves it open.
    QVDialog.showBase(<DialogBody onConfirm={onConfirm} />, { radius: 12 });
  }

  /** The dialog as every push page shows it: "我知道了" closes it. */
  static showHelp(): void {
    // `closeTopRoute` names no dialog. It closes whatever is on top, which is this dialog as long
    // as nothing was opened over it.
    QVDialogTwoClass.Dialog(() => closeTopRoute());
  }
}
