// The other ways in at the bottom of the login pages: WeChat, where installed.
import { useEffect, useRef, useState } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { LoginService } from '../../services/login_service';
import { agreementToast } from '../../model/login_form_rules';
import { weChatLoginPort, type WeChatResponse } from './login_wechat';
import styles from './other_login_view.module.css';

/**
 * Last step of the WeChat login: the tap handler below registers this as the listener for the
 * answer to authLogin. Only a successful response of kind 'auth' gets past the first line. A
 * missing code becomes '' and is logged but sends no request.
 */
function onAuthResponse(success: boolean, response: WeChatResponse): void {
  if (!success || response.kind !== 'auth') return;
  qvLog(`errCode :${String(response.errCode)}  errStr:${String(response.errStr)} state:${String(response.state)}`);
  const code = response.code ?? '';
  if (code !== '') void LoginService.weChatAuthLoginRequest(code);
}

/** @internal */
export function OtherLoginView() {
  // Null means not known yet. It renders nothing, just like false, so the entry never flashes up
  // before the answer.
  const [installed, setInstalled] = useState<boolean | null>(null);
  const [checking, setChecking] = useState(true);
  // Removes the view's response listener; set at the first tap.
  const unsubscribe = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Lowered at unmount, so an answer arriving later is still logged but sets no state.
    let alive = true;
    void (async () => {
      try {
        const answer = await weChatLoginPort().isWeChatInstalled();
        qvLog(`isWXAppInstalled :${String(answer)}`);
        if (!alive) return;
        setInstalled(answer);
        setChecking(false);
      } catch (e) {
        qvLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
        // A failed check also ends the checking phase, but `installed` stays null, so the block
        // remains hidden.
        if (alive) setChecking(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The empty dependency list makes this cleanup run at unmount rather than after each render. It
  // reads the ref at that moment and so finds a listener added by a later tap.
  useEffect(
    () => () => {
      if (unsubscribe.current) {
        qvLog('OtherLoginView removes its WeChat listener');
        unsubscribe.current();
        unsubscribe.current = null;
      }
    },
    [],
  );

  const weChatLogin = (): void => {
    const wx = weChatLoginPort();
    wx.handleIntent();
    // `??=` adds the listener on the first tap only. With one per tap, a single response would
    // send its code several times. It has to be in place before authLogin starts, since the code
    // arrives through it and not through the promise.
    unsubscribe.current ??= wx.addResponseListener(wx.getWxAuthLoginResponseListener(onAuthResponse));
    void wx.authLogin().catch((e: unknown) => qvLog(String(e)));
  };

  if (checking || installed !== true) return null;
  return (
    <div className={styles.block} data-testid="other-login-view">
      <div className={styles.titleRow}>
        <span className={styles.shortLine} />
        <QVText text="其他登录方式" style={TextStyleExtension.qv_12_400_858A99} />
        <span className={styles.shortLine} />
      </div>
      <QVContainer
        className={styles.entry}
        radius={20}
        borderWidth={1}
        borderColor={0xffdcdfe6}
        alignment="center"
        onTap={weChatLogin}
        child={<QVText text="微信登录" style={TextStyleExtension.qv_14_400_15181d} />}
      />
    </div>
  );
}

/** The other login methods; until the agreement is ticked a cover catches every tap. */
export function OtherLoginBlock({ isAgree }: { isAgree: boolean }) {
  // The cover is a sibling of the view, not its child, so a click on it shows the toast without
  // bubbling into the WeChat entry.
  return (
    <div className={styles.bottom}>
      <OtherLoginView />
      {!isAgree && <div className={styles.cover} data-testid="other-login-cover" onClick={() => QVToast.show(agreementToast)} />}
    </div>
  );
}
