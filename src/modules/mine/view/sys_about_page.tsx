// "关于我们": logo, slogan and version, and the operator's legal lines at the bottom.
import type { ReactNode } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { QVClipboard } from '@/common/tools/qv_clip_board';
import { isHttpUrl } from '@/common/utils/web_address';
import { QVScreenUtil, sp } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { MineSettings } from '../services/mine_settings';

/** "版本号V" + version + "(" + build + ")", as the package reports them. */
function versionLine(version: string, build: string): string {
  // With no package info the page passes two empty strings and the line reads "版本号V()"; version
  // 2.1.0 with build 45 reads "版本号V2.1.0(45)".
  return `版本号V${version}(${build})`;
}

/** The algorithm filing as shown: a bare number gets its "网信算备…号" frame. */
function algorithmFiling(number: string): string {
  // Spaces around the number go first, so " 123 " becomes "网信算备123号". A blank setting stays '' and
  // is the signal for the page to leave the row out. A text that already starts with 网信算备 is
  // returned trimmed, without a second frame.
  const n = number.trim();
  if (n === '') return '';
  return n.startsWith('网信算备') ? n : `网信算备${n}号`;
}

/**
 * Shared by the filing row and the algorithm row. The text to copy and the address to open are
 * separate arguments because the algorithm row copies the company name, not the filing number it
 * shows.
 */
function copyThenOpen(copied: string, toast: string, url: string): void {
  void QVClipboard.setClipBoard(copied);
  QVToast.show(toast);
  // The push waits 100 ms, so the copy and the toast are started before the web page comes up.
  setTimeout(() => {
    // Checked here and not before the copy: an address that isHttpUrl turns down opens nothing,
    // while the copy and its toast still happen.
    if (isHttpUrl(url)) void QVRouter.push(RouterName.web, { parameters: { url, title: '' } });
  }, 100);
}

/**
 * One centred legal line. Passing onTap is what turns it into a button: role, focus stop and
 * pointer cursor all follow from it, and without it the line is plain text.
 */
function Line({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ fontSize: sp(12), color: color(0xff858a99), textAlign: 'center', lineHeight: 1.7, cursor: onTap ? 'pointer' : 'default' }}
    >
      {children}
    </div>
  );
}

export function SysAboutPage() {
  // May yield nothing, which is why both reads of info below fall back to ''.
  const info = Application.maybePackageInfo();
  const s = MineSettings;
  // Worked out once, since it decides both whether the algorithm row is drawn and what its last
  // line says.
  const filing = algorithmFiling(s.aiFilingNumber);
  return (
    <QVScaffoldHome.expanded
      useSafeArea={false}
      appbar={<QVAppBar title="关于我们" backgroundColor={0x00000000} />}
      body={
        <div data-testid="sys-about-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100, gap: 12 }}>
            <img src={assetUrl('lib/resource/image/common/qv_logo.svg')} alt="栎鸮数据" width={68} height={68} />
            <div style={{ fontSize: sp(15), color: color(0xff15181d), fontWeight: 500 }}>成为发现优质公司的专业入口</div>
            <div data-testid="about-version" style={{ fontSize: sp(13), color: color(0xff858a99) }}>
              {versionLine(info?.version ?? '', info?.buildNumber ?? '')}
            </div>
          </div>
          <div style={{ paddingBottom: QVScreenUtil.getSafeAreaH() + 20, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Line>{s.companyName}</Line>
            <Line>
              <a href={`tel:${s.servicePhone}`} data-testid="about-phone" style={{ color: 'inherit', textDecoration: 'none' }}>
                {`客服电话：${s.servicePhone}`}
              </a>
            </Line>
            <Line testId="about-icp" onTap={() => copyThenOpen(s.icpNumber, '备案号复制成功', s.icpLookupUrl)}>
              {s.icpNumber}
            </Line>
            {filing !== '' && (
              <Line testId="about-algorithm" onTap={() => copyThenOpen(s.companyName, '公司主体名称复制成功', s.algorithmLookupUrl)}>
                {s.aiModelName}
                <br />
                {filing}
              </Line>
            )}
          </div>
        </div>
      }
    />
  );
}
