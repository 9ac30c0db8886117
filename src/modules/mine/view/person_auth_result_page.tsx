// "个人认证" result: submitted and waiting, approved or rejected, the two
// certifications and their end, and the way to certify again.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { LoginService } from '@/modules/login/services/login_service';
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { assetUrl } from '@/resource';
import { beijingDateText } from '@/common/utils/beijing_time';
import { requestAuthInitInfo } from '../model/person_auth_init_info';
import { resultBackTarget } from '../model/person_auth_result_page_controller';
import { MineSettings } from '../services/mine_settings';

/**
 * What the card draws, already turned into text. status is process_status as a string and is empty
 * until the first answer; expire is a Beijing date, or empty when the answer holds no instant.
 */
interface ResultValues {
  status: string;
  expire: string;
  userFlag: boolean;
  investorFlag: boolean;
}

/**
 * The part of the card that depends on the status. A null message leaves its line out; filled
 * picks a solid blue button over an outlined one.
 */
interface CardLook {
  image: string;
  title: string;
  message: string | null;
  button: string;
  filled: boolean;
}

/**
 * Maps the status text to its card. '0' and '1' share the waiting card, '2' is approved and '-1'
 * rejected. Anything else, including the empty status before the first answer, gives null and so
 * no card. Cases must be strings: a number 2 would match none of them.
 */
function cardLookOf(status: string): CardLook | null {
  switch (status) {
    case '0':
    case '1':
      return { image: 'auth_success.png', title: '认证已提交，等待审核中', message: '工作人员将会在3个工作日内完成审核', button: '确认', filled: true };
    case '2':
      return { image: 'auth_success.png', title: '认证审核成功', message: null, button: '重新认证', filled: false };
    case '-1':
      return { image: 'auth_fail.png', title: '认证审核未通过', message: '您的认证审核未通过，请重新填写认证信息', button: '重新认证', filled: false };
    default:
      return null;
  }
}

/**
 * Way out for both the app bar's back arrow and the card's button. isBackBtn tells them apart, so
 * with the same status the two can lead to different places.
 */
function goBack(statusText: string, isBackBtn = false): void {
  // The user info is requested again on the way out but not awaited, so a slow answer does not
  // hold up the navigation.
  void LoginService.getUserInfoRequest();
  // The decision is made by resultBackTarget, which gets the route lookup as a function; this
  // method only carries out the answer.
  const t = resultBackTarget(isBackBtn, statusText, (r) => QVRouter.queryRoute(r));
  // Replacing, rather than pushing, takes the result page off the stack, so going back from the
  // form does not land on an outdated result. The other kinds go back to a named route or by a
  // single page.
  if (t.kind === 'replaceForm') void QVRouter.replace(RouterName.minePersonAuth);
  else if (t.kind === 'popUntil') QVRouter.popUtil(t.route);
  else QVRouter.pop();
}

/**
 * One certification with a tick or a cross. data-on repeats the state as Y or N, and the
 * aria-label puts it into words, since the drawing alone has no text.
 */
function Flag({ label, on }: { label: string; on: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }} data-testid="auth-flag" data-on={on ? 'Y' : 'N'}>
      {label}
      <svg width={20} height={20} viewBox="0 0 20 20" aria-label={on ? '是' : '否'}>
        {on ? (
          <path d="M5 10.5l3.2 3.2L15 7" stroke="#264DCA" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path d="M6 6l8 8M14 6l-8 8" stroke="#D54941" strokeWidth="1.8" fill="none" strokeLinecap="round" />
        )}
      </svg>
    </span>
  );
}

/**
 * Draws nothing while the status has no look. The expiry line needs at least one of the two flags:
 * a rejected request can still show it if an earlier certification holds, because flags and status
 * are separate fields.
 */
function ResultCard({ v }: { v: ResultValues }) {
  const look = cardLookOf(v.status);
  if (!look) return null;
  return (
    <div
      data-testid="auth-result-card"
      style={{ background: '#fff', margin: `0 ${w(12)}px`, height: 500, borderRadius: 10, paddingTop: 80, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={assetUrl(`lib/resource/image/mine/${look.image}`)} alt="" width={100} height={100} style={{ borderRadius: '50%' }} />
      <div style={{ marginTop: 16, fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>{look.title}</div>
      {look.message && <div style={{ marginTop: 16, fontSize: sp(14), color: color(0xff858a99), textAlign: 'center', padding: '0 20px' }}>{look.message}</div>}
      <div style={{ marginTop: 16, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 12, fontSize: sp(14), color: color(0xff15181d), whiteSpace: 'nowrap' }}>
        <span>当前身份：</span>
        <Flag label="认证用户 " on={v.userFlag} />
        <Flag label="认证投资人 " on={v.investorFlag} />
      </div>
      {(v.userFlag || v.investorFlag) && (
        <div data-testid="auth-expire-line" style={{ marginTop: 16, fontSize: sp(14), color: color(0xff858a99) }}>
          {`认证到期时间：${v.expire}`}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        data-testid="auth-result-button"
        onClick={() => goBack(v.status)}
        style={{
          alignSelf: 'stretch',
          margin: '47px 25px 0',
          height: 38,
          borderRadius: 8,
          border: `1px solid ${color(0xff264dca)}`,
          background: look.filled ? color(0xff264dca) : '#fff',
          color: look.filled ? '#fff' : color(0xff264dca),
          fontSize: sp(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {look.button}
      </div>
      <div style={{ flex: 1 }} />
      <div
        role="button"
        tabIndex={0}
        data-testid="auth-support"
        onClick={() => void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: NIMManager.instance.customerServiceAccountId } })}
        style={{ fontSize: sp(12), color: color(0xff264dca), marginBottom: 20, cursor: 'pointer' }}
      >
        {`认证进度及疑问请点击此处联系${MineSettings.authSupportName}`}
      </div>
    </div>
  );
}

export function PersonAuthResultPage() {
  // The empty status makes ResultCard return null, so no card flashes up before the real status is
  // known.
  const [values, setValues] = useState<ResultValues>({ status: '', expire: '', userFlag: false, investorFlag: false });
  // With manual finishing the refresh indicator waits for finishRefresh, which _getResult calls
  // once the values are set.
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  // Tells a late answer whether the page is still mounted.
  const live = useRef(true);
  // Holds the latest status outside the render, so the back arrow reads the current value at the
  // moment of the tap.
  const statusRef = useRef('');

  // Loads the request and turns it into display values. It is reached only through onRefresh, for
  // the first load as for later pulls; no effect calls it.
  const _getResult = async (): Promise<void> => {
    const info = await requestAuthInitInfo();
    // The page may be left during the request; the answer is then dropped before it touches state
    // or the refresh controller.
    if (!live.current) return;
    // Compared with undefined rather than tested for truth, so an instant of 0 would still be
    // formatted as a date.
    const expire = info.expireInstant;
    const next: ResultValues = {
      status: String(info.process_status),
      expire: expire === undefined ? '' : beijingDateText(expire),
      userFlag: info.verify_user_flag,
      investorFlag: info.verify_investor_flag,
    };
    // The ref and the state must be set together, or the back arrow and the card's button would
    // act on different statuses.
    statusRef.current = next.status;
    setValues(next);
    refresh.finishRefresh();
  };

  // live is set to true again here and not only in useRef, because strict mode in development runs
  // the cleanup and then the effect once more. Without this line the ref would stay false and
  // every answer would be dropped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="个人认证" backgroundColor={0xfff5f7fc} onBack={() => goBack(statusRef.current, true)} />}
      body={
        <QVRefreshView
          refreshController={refresh}
          disableLoad
          refreshOnStart
          onRefresh={() => void _getResult()}
          child={
            <div data-testid="person-auth-result-page" style={{ paddingTop: 10, minHeight: 520 }}>
              <ResultCard v={values} />
            </div>
          }
        />
      }
    />
  );
}
