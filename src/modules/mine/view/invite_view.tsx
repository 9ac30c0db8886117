// The invitation poster: the user's name and invitation code on a fixed 325 × 500
// picture, which the share sheet captures through `globalKey`.
import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { UserInfoManager } from '@/modules/login';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { VipSettings } from '../services/vip_settings';
import styles from './vip.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const posterWidth = 325;
const posterHeight = 500;

/** The poster itself, at its design size; a user record that arrives after it opened fills it in. @internal */
export const InvitePoster = observer(function InvitePoster({ globalKey }: { globalKey?: RefObject<HTMLDivElement | null> }) {
  const user = UserInfoManager.shareInstance().userInfoModel;
  return (
    <div
      ref={globalKey as RefObject<HTMLDivElement> | undefined}
      className={styles.poster}
      data-testid={globalKey ? "invite-poster-capture" : "invite-poster"}
      style={{ width: posterWidth, height: posterHeight, backgroundImage: `url("${assetUrl('lib/resource/image/mine/invite_bg.png')}")` }}
    >
      <div className={styles.posterFrame}>
        <div style={{ height: 22 }} />
        <img className={styles.posterInset} src={assetUrl('lib/resource/image/mine/invite_logo.svg')} alt="" style={{ height: 20, alignSelf: 'flex-start' }} />
        <img className={styles.posterInset} src={assetUrl('lib/resource/image/mine/invite_content.png')} alt="" style={{ height: 48, marginTop: 10, alignSelf: 'flex-start' }} />
        <div className={`${styles.posterInset} ${styles.posterFaint}`} style={{ fontSize: 18 }}>
          发现优质公司的专业入口
        </div>
        <div className={styles.posterRule} style={{ margin: '15px 22px' }} />
        <div className={styles.posterName} style={{ margin: '0 14px' }}>
          【{boundText(user.username, lineTextBound)}】
        </div>
        <div style={{ height: 6 }} />
        <div className={`${styles.posterInset} ${styles.posterFaint}`}>邀请您来体验全新栎鸮数据</div>
        <div style={{ height: 16 }} />
        <div className={styles.posterCodeRow}>
          <span style={{ fontSize: 24, marginRight: 10 }}>邀请码</span>
          <span className={styles.posterCode} data-testid="invite-code">
            {boundText(user.inviteCode, lineTextBound)}
          </span>
        </div>
        <div className={`${styles.posterInset} ${styles.posterFaint}`}>下载栎鸮数据-注册-输入邀请码</div>
        <div className={styles.posterRule} style={{ margin: '25px 22px 15px' }} />
        <div className={styles.posterBottom}>
          <div className={styles.posterFaint}>
            <div>长按识别二维码</div>
            <div style={{ marginTop: 8 }}>立即下载全新栎鸮数据</div>
          </div>
          <img src={VipSettings.inviteQrUrl} alt="下载二维码" width={80} height={80} style={{ display: 'block', background: '#fff' }} />
        </div>
      </div>
    </div>
  );
});

/**
 * The poster as the share sheet shows it, scaled to the screen as a whole. The
 * copy that is captured stays at its design size out of sight, so the picture is
 * 325 × 500 at whatever pixel ratio the sheet asks for.
 */
export function InviteView({ globalKey }: { globalKey: RefObject<HTMLDivElement | null> }) {
  const scale = (QVScreenUtil.getScreenW() - 50) / 375;
  return (
    <div style={{ paddingTop: 30 * (QVScreenUtil.getScreenH() / 812), overflow: 'hidden' }}>
      <div style={{ width: posterWidth * scale, height: posterHeight * scale, borderRadius: 11, overflow: 'hidden' }} data-testid="invite-view">
        <div style={{ transform: `scale(${scale})`, transformOrigin: 'top left', width: posterWidth, height: posterHeight }}>
          <InvitePoster />
        </div>
      </div>
      <div aria-hidden style={{ position: 'fixed', left: -10000, top: 0, pointerEvents: 'none' }}>
        <InvitePoster globalKey={globalKey} />
      </div>
    </div>
  );
}
