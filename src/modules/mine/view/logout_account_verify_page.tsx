// "安全验证": the user name and password confirm the deletion; on success the
// session ends however the success dialog is closed.
import { useRef, useState, type CSSProperties } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDialog } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { UserInfoModel } from '@/modules/login';
import { YXIMServices } from '@/modules/yunxin_im/services/yxim_services';

/** The account is gone: IM out, the stored user cleared, the code login as the only route. */
async function endSession(): Promise<void> {
  // The IM logout is awaited first, while the stored user is still in place. With finally,
  // clearing the user and moving to the login route happen even when that logout rejects.
  try {
    await YXIMServices.loginOut();
  } finally {
    UserInfoModel.clearUserData();
    void QVRouter.replaceAll(RouterName.codeLogin);
  }
}

/**
 * Three paths lead to the end of the session: the dialog's close callback, the confirm button, and
 * the promise of the dialog itself. More than one can fire for a single closing, so the flag lets
 * just the first through. A tap on 确定, for example, calls end directly, and when the dialog's
 * promise resolves the second call returns at the flag.
 */
function showDeleted(): void {
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    void endSession();
  };
  void QVDialog.showAlter({
    content: '验证成功，您的账号已注销',
    showClose: true,
    // Not closable beside it: every way out ends the session.
    barrierDismissible: false,
    onClose: end,
    btnWidget: (
      <div
        role="button"
        tabIndex={0}
        data-testid="deletion-done"
        onClick={() => {
          // The dialog is dismissed before the session ends, since ending it replaces the whole
          // route stack.
          QVDialog.dismissDialog();
          end();
        }}
        style={{ height: 47, marginTop: 8, borderTop: `1px solid ${color(0xfff5f5f5)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: color(0xff264dca), cursor: 'pointer' }}
      >
        确定
      </div>
    ),
  }).then(end);
}

const input: CSSProperties = { width: '100%', height: 48, border: 0, outline: 'none', background: 'transparent', fontSize: sp(14), color: color(0xff15181d), padding: 0 };

export function LogoutAccountVerifyPage() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // A ref, not state: it changes at once, so a second tap that comes before any redraw already
  // sees the request under way. State would still hold the old value in that handler.
  const sending = useRef(false);
  const enabled = name !== '' && password !== '';

  const logoutAccount = async (): Promise<void> => {
    // The button is a div, and aria-disabled does not stop its clicks, so empty fields have to be
    // turned away here.
    if (!enabled || sending.current) return;
    sending.current = true;
    try {
      const res = await QVHttpRequest.request(API.logoutAccount, {
        parames: { account: name, password, token: UserInfoModel.getUserToken() ?? '' },
      });
      // Both the code and the success flag must agree before the account counts as deleted. With
      // any other answer this page stays as it is, the typed name and password included.
      if (res.code === 0 && res.isSuccess) showDeleted();
    } finally {
      // Released after a refusal or a rejected request as well; otherwise one failed try would
      // block the button until the page is opened again.
      sending.current = false;
    }
  };

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="安全验证" />}
      body={
        <div data-testid="logout-account-page" style={{ padding: `12px ${w(12)}px` }}>
          <div style={{ background: '#fff', borderRadius: 8, padding: `0 ${w(15)}px` }}>
            <input style={input} placeholder="请输入用户名" aria-label="用户名" autoComplete="username" value={name} onChange={(e) => setName(e.target.value ?? '')} />
            <div style={{ height: 0.5, background: color(0xffe2e6f1) }} />
            <input style={input} type="password" placeholder="请输入密码" aria-label="密码" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value ?? '')} />
          </div>
          <div
            role="button"
            tabIndex={0}
            aria-disabled={!enabled}
            data-testid="deletion-verify"
            onClick={() => void logoutAccount()}
            style={{
              marginTop: 30,
              height: 44,
              borderRadius: 8,
              background: color(0xff264dca),
              opacity: enabled ? 1 : 0.3,
              color: '#fff',
              fontSize: sp(15),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            验证并注销
          </div>
        </div>
      }
    />
  );
}
