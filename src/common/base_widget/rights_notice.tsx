// In place of a list the user may not see: a blurred ground, and a card with
// the service's message and "获得权限". The data tab and search show the same one.
import type { CSSProperties } from 'react';
import { trialApplyUrl } from '@/common/config/h5_pages';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { noRightMessage } from '@/common/utils/rights_text';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { QVContainer } from './container_widget';
import styles from './rights_notice.module.css';

/** "获得权限": the trial application for "申请试用", else the membership centre. */
function openRights(linkName: string | undefined): void {
  if (linkName === '申请试用') QVRouter.jumpWebPage(trialApplyUrl());
  else void QVRouter.push(RouterName.mineVIPCenter);
}

/** The blue round button of a cover card. */
export function CoverButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <QVContainer
      height={w(36)}
      color={0xff264dca}
      radius={18}
      alignment="center"
      margin={{ left: 0, top: w(18), right: 0, bottom: 0 }}
      paddingLeft={w(32)}
      paddingRight={w(32)}
      style={{ display: 'inline-flex' }}
      analyticsText={text}
      testId={testId}
      onTap={onTap}
      child={<span style={{ color: '#fff', fontSize: sp(14), fontWeight: 600 }}>{text}</span>}
    />
  );
}

export function RightsNotice({ message, linkName, testId, buttonTestId, style }: { message: string | undefined; linkName: string | undefined; testId: string; buttonTestId?: string; style?: CSSProperties }) {
  const route = useCurrentRoute();
  // On a root page there is no page to go back to: the close mark stays inert there.
  const canGoBack = route?.path !== RouterName.root.path;
  return (
    <div className={styles.notice} data-testid={testId} style={style}>
      <img className={styles.ground} src={assetUrl('lib/resource/image/data/data_zr_cover.png')} alt="" />
      <div className={styles.card}>
        <img className={styles.badge} src={assetUrl('lib/resource/image/common/permission_v_icon.png')} alt="" />
        <span
          className={styles.close}
          role="button"
          tabIndex={canGoBack ? 0 : -1}
          aria-label="关闭"
          aria-disabled={!canGoBack}
          onClick={() => {
            if (canGoBack) QVRouter.pop();
          }}
        >
          <img src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" width={w(10)} height={w(10)} />
        </span>
        <div style={S.qv_16_600_15181d as CSSProperties}>提示</div>
        <div className={styles.message}>{message || noRightMessage}</div>
        <CoverButton text="获得权限" testId={buttonTestId} onTap={() => openRights(linkName)} />
      </div>
    </div>
  );
}
