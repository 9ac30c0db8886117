// The dialog shown when a counted right (uses per membership) is used up.
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDialog, closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { DetailFadeIn } from './detail_fade_in';

/** @internal */
export function UserPermissionInterfaceView({ message, onClose = closeTopRoute }: { message: string; onClose?: () => void }) {
  // The badge is 80 high and the card starts 40 down, so the badge's centre lies on the card's top
  // edge; the card's own top padding of 44 clears the lower half and leaves 4 more. The close icon
  // is placed at 12 - 15 = -3, and its padding of 15 brings the drawing back to 12 from the edges.
  // The membership button pushes its page without calling onClose, so the prompt is still there on
  // return.
  return (
    <DetailFadeIn duration={500}>
      <div data-testid="user-permission-view" style={{ position: 'relative', paddingTop: w(40), width: w(280) }}>
        <img
          src={assetUrl('lib/resource/image/common/permission_v_icon.png')}
          alt=""
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: w(80), height: w(80), zIndex: 1 }}
        />
        <div style={{ background: '#ffffff', borderRadius: 12, padding: `${w(44)}px 20px 12px`, display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
          <img
            role="button"
            tabIndex={0}
            aria-label="关闭"
            src={assetUrl('lib/resource/image/common/icon_close_x.svg')}
            alt="关闭"
            onClick={onClose}
            // Padding gives the 14 × 14 icon a 44 × 44 hit area without moving it.
            style={{ position: 'absolute', top: 12 - 15, right: 12 - 15, width: w(14), height: w(14), padding: 15, boxSizing: 'content-box', cursor: 'pointer' }}
          />
          <div style={TextStyleExtension.qv_16_600_15181d}>提示</div>
          <div style={{ marginTop: 12, textAlign: 'center', fontSize: sp(14), color: color(0xff424a57), lineHeight: 1.5 }}>{message}</div>
          <div
            role="button"
            tabIndex={0}
            onClick={() => void QVRouter.push(RouterName.mineVIPCenter)}
            style={{ marginTop: 20, width: '100%', height: 40, borderRadius: 20, background: color(0xff264dca), color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), cursor: 'pointer' }}
          >
            获得权限
          </div>
          <div role="button" tabIndex={0} onClick={onClose} style={{ marginTop: 8, padding: 8, color: color(0xff858a99), fontSize: sp(14), cursor: 'pointer' }}>
            我知道了
          </div>
        </div>
      </div>
    </DetailFadeIn>
  );
}

/** Opens the prompt as a dialog that a tap outside closes. */
export function showUserPermissionInterfaceView(message: string): void {
  // The radius is 0 because the view draws its own rounded card, with a badge standing out above
  // it. No onClose is passed, so the buttons close the top route, which is this dialog while it is
  // uppermost.
  QVDialog.showBase(<UserPermissionInterfaceView message={message} />, { radius: 0 });
}
