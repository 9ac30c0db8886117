// Developer mode: the environment and the capture proxy of the next start, the
// build information, the launch trace id and the user record.
import { useReducer, type ReactNode } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { Application } from '@/common/singleton/application';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVClipboard } from '@/common/tools/qv_clip_board';
import { Env } from '@/env';
import { UserInfoManager } from '@/modules/login';
import { envChoices, envToStore } from '../model/dev_env';
import { maskedUserText } from '../model/mask_user';
import { buildTime } from '../model/build_info';

const card = { background: '#fff', padding: 16, marginBottom: 10, width: '100%', boxSizing: 'border-box', textAlign: 'left', border: 0, display: 'block', fontSize: 14, color: '#15181d', whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;

function Card({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }) {
  if (!onTap) return (
    <div data-testid={testId} style={card}>
      {children}
    </div>
  );
  return (
    <button type="button" data-testid={testId} style={{ ...card, cursor: 'pointer' }} onClick={onTap}>
      {children}
    </button>
  );
}

export function DevModePage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const prefs = Application.maybePreferences();
  const proxy = prefs?.getBool('key_http_proxy') ?? false;
  const baseUrl = Env._getEnvConfig().baseUrl;
  const info = Application.maybePackageInfo();
  const launchId = Application.instance.launchId;

  const envSheet = () => {
    const choices = envChoices();
    QVBottomSheet.showActionSheet(Application.instance.getContext(), choices, (pair) => {
      const value = envToStore(pair[0], Env.getTestEnv(), choices);
      if (value === null || !prefs) return;
      void prefs.setInt('key_api_env', value);
      rebuild();
      QVToast.show('切换成功，需重启APP 才能生效', { toastLength: 'long' });
    });
  };

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="开发模式页面" />}
      body={
        <div style={{ height: '100%', overflowY: 'auto', background: '#f5f7fc' }}>
          <Card testId="dev-env-card" onTap={envSheet}>
            <div>
              <b>环境切换</b>
              <span style={{ fontSize: 12, color: 'var(--qv-grey-text)' }}>  (点击切换)</span>
            </div>
            <div>
              当前地址：<span style={{ color: '#264dca' }}>{baseUrl}</span>
            </div>
            <div style={{ color: '#e53935' }}>注：需重新启动APP 才能生效</div>
          </Card>
          <Card testId="dev-proxy-card">
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <span>开启代理抓包（需要重启app生效）</span>
              <button
                type="button"
                role="switch"
                aria-checked={proxy}
                aria-label="开启代理抓包"
                onClick={() => {
                  if (!prefs) return;
                  void prefs.setBool('key_http_proxy', !proxy);
                  rebuild();
                  qvLog(`key_http_proxy: ${String(!proxy)}`);
                }}
                style={{ position: 'relative', width: 40, height: 22, borderRadius: 11, border: 0, background: proxy ? '#264dca' : '#d5d9e2', flex: '0 0 auto' }}
              >
                <span style={{ position: 'absolute', top: 2, left: proxy ? 20 : 2, width: 18, height: 18, borderRadius: 9, background: '#fff' }} />
              </button>
            </div>
          </Card>
          <Card testId="dev-build-card">
            {`版本号:V${info?.version ?? ''}+${info?.buildNumber ?? ''}\n环境：release\nbaseUrl:${baseUrl}\nchannel：TENCENT\n构建时间：${buildTime()}`}
          </Card>
          <Card
            testId="dev-trace-card"
            onTap={() => void QVClipboard.setClipBoard(launchId).then((ok) => QVToast.show(ok ? `复制Traceid成功:${launchId}` : '复制失败'))}
          >
            {`Traceid: ${launchId}`}
          </Card>
          {/* The session token is never copied from here. */}
          <Card testId="dev-token-card" onTap={() => undefined}>
            单击 复制token
          </Card>
          <Card testId="dev-user-card" onTap={() => undefined}>
            {`Userid  ${maskedUserText(UserInfoManager.shareInstance().userInfoModel)}`}
          </Card>
        </div>
      }
    />
  );
}
