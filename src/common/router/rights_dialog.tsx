// The rights dialog over a fund, LP or fund-manager page opened without the
// PC-product right: the way to apply for it, or back out of the page.
import type { CSSProperties } from 'react';
import { QVRouter } from './qv_router';
import { TextStyleExtension } from '../extension/text_style_extension';
import { color } from '../extension/color_extension';
import { QVScreenUtil, sp, w } from '../utils/qv_screen_utils';
import { trialApplyUrl } from '../config/h5_pages';

/**
 * The first pop takes the dialog, the second the page under it. This holds only while the dialog
 * is the top of the stack; with another route above it the pops would take that route and the
 * dialog, and the page would stay.
 */
function leaveBoth(): void {
  QVRouter.pop();
  QVRouter.pop();
}

export function RightsDialog() {
  // Half the icon hangs over the top edge. If w(130) gives 130, the box moves down by 65 to make
  // room, the icon starts at -65, and the top padding of 73 is the icon's lower half plus a gap of
  // 8 before the title.
  const image = w(130);
  return (
    <div
      role="dialog"
      aria-label="提示"
      style={{
        position: 'relative',
        width: w(295),
        maxHeight: QVScreenUtil.getScreenH() - 150,
        marginTop: image / 2,
        background: '#fff',
        borderRadius: 12,
        boxSizing: 'border-box',
        padding: `${image / 2 + 8}px 20px 8px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PermissionIcon size={image} style={{ position: 'absolute', top: -image / 2, left: '50%', marginLeft: -image / 2 }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={leaveBoth}
        style={{ position: 'absolute', top: 12, right: 12, width: 24, height: 24, padding: 7, border: 0, background: 'none' }}
      >
        <CloseIcon />
      </button>
      <div style={{ ...TextStyleExtension.qv_16_600_15181d }}>提示</div>
      <div style={{ marginTop: 12, fontSize: sp(12), color: color(0xff424a57), lineHeight: 1.5, textAlign: 'center', overflowY: 'auto' }}>
        该功能需要有栎鸮PC端产品权限，请填写PC端产品试用申请免费获得该功能权限
      </div>
      <button
        type="button"
        onClick={() => QVRouter.jumpWebPage(trialApplyUrl())}
        style={{
          marginTop: 20,
          width: '100%',
          height: 40,
          border: 0,
          borderRadius: 6,
          background: color(0xff264dca),
          color: '#fff',
          fontSize: sp(14),
        }}
      >
        获得权限
      </button>
      <button
        type="button"
        onClick={leaveBoth}
        style={{ marginTop: 4, height: 36, border: 0, background: 'none', color: color(0xff424a57), fontSize: sp(14) }}
      >
        我知道了
      </button>
    </div>
  );
}

/**
 * The button around it is 24 wide with 7 of padding on each side, which leaves exactly these 10
 * for the drawing.
 */
function CloseIcon() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 1 9 9M9 1 1 9" stroke="#858A99" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The viewBox stays at 130 by 130, so the drawing scales to whatever size is passed, while style
 * places it on the dialog's edge. aria-hidden keeps it out of what screen readers announce.
 */
function PermissionIcon({ size, style }: { size: number; style: CSSProperties }) {
  return (
    <svg width={size} height={size} viewBox="0 0 130 130" style={style} aria-hidden="true">
      <circle cx="65" cy="65" r="58" fill="#E9EEFB" />
      <path d="M65 24 96 36v24c0 22-13 38-31 46-18-8-31-24-31-46V36z" fill="#264DCA" />
      <rect x="50" y="58" width="30" height="24" rx="4" fill="#fff" />
      <path d="M56 58v-6a9 9 0 0 1 18 0v6" fill="none" stroke="#fff" strokeWidth="5" />
      <circle cx="65" cy="70" r="3.5" fill="#264DCA" />
    </svg>
  );
}
