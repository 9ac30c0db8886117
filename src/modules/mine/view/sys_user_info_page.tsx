// "用户信息修改与注销": what deleting the account means, the notice to agree to and a
// 30-second wait before "申请注销" opens the verification page.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { CheckBoxDirection, QVCheckBox } from '@/common/base_widget/check_box_view';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDialog } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { MineSettings } from '../services/mine_settings';

/**
 * A function and not a constant, so productName is read from MineSettings when the text is needed
 * and not when the module loads. The link on the page and the dialog both use it and so agree.
 */
const noticeTitle = (): string => `${MineSettings.productName}用户账户注销须知`;

/**
 * The \n breaks show as separate paragraphs only because the dialog's container sets whiteSpace to
 * pre-wrap.
 */
const noticeText = (): string =>
  `亲爱的${MineSettings.productName}用户：\n` +
  '在您同意注销流程前，请您务必仔细阅读本注销须知。账号一经注销，账号内的全部用户数据将被彻底删除，包括但不限于全部操作记录、收藏的公司和投资机构、导出记录等与您个人行为有关的数据，且我们无法为您提供账号恢复服务。\n' +
  '如您在慎重考虑后仍决定注销账号，请您先阅读并充分理解本须知，在同意全部内容后，按照注销指引继续操作。您勾选本须知并进入下一步，即视为您已知悉并同意上述全部内容。';

const deletionWaitSeconds = 30;

/**
 * Reading the notice changes nothing on the page: the button only dismisses the dialog, and
 * agreeing is done with the checkbox.
 */
function showNotice(): void {
  void QVDialog.showAlter({
    title: noticeTitle(),
    textAlign: 'left',
    contentWidget: <div style={{ margin: '0 16px 8px', fontSize: sp(14), color: color(0xff15181d), whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{noticeText()}</div>,
    btnWidget: (
      <div
        role="button"
        tabIndex={0}
        onClick={() => QVDialog.dismissDialog()}
        style={{ height: 47, marginTop: 8, borderTop: `1px solid ${color(0xfff5f5f5)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: color(0xff264dca), cursor: 'pointer' }}
      >
        我知道了
      </div>
    ),
  });
}

function InfoCard({ heading, text }: { heading: string; text: string }) {
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: w(15), marginBottom: 12 }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), marginBottom: 8 }}>{heading}</div>
      <div style={{ fontSize: sp(13), color: color(0xff5c6273), lineHeight: 1.6 }}>{text}</div>
    </div>
  );
}

/**
 * Two independent conditions open the way to RouterName.logoutAccount: the ticked box and the
 * finished wait. The wait starts on mount whether or not the box is ticked, and starts over when
 * the page is mounted again.
 */
export function SysUserInfoPage() {
  const [agreed, setAgreed] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(deletionWaitSeconds);
  const [finished, setFinished] = useState(false);
  // The interval callback is created once and would keep seeing the first render's secondsLeft, so
  // the running count lives in this ref and the state is only its copy for display.
  const left = useRef(deletionWaitSeconds);

  useEffect(() => {
    const timer = setInterval(() => {
      // Ticks 1 to 30 take the count from 30 to 0, and tick 31 finds 0 and sets finished. The
      // label therefore loses its "(1s)" at about 30 seconds, and the button becomes active one
      // tick later.
      if (left.current >= 1) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        setFinished(true);
        // The wait ends once, so the interval stops itself here; the cleanup covers leaving
        // earlier, and clearing twice does no harm.
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // Unticking the box after the wait disables the button again, but ticking it once more needs no
  // second wait.
  const enabled = agreed && finished;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="用户信息修改与注销" />}
      body={
        <div data-testid="sys-user-info-page" style={{ height: '100%', overflowY: 'auto', padding: `12px ${w(12)}px`, boxSizing: 'border-box' }}>
          <InfoCard heading="账号数据将被清空" text="账号数据包括但不限于收藏的公司和投资机构、导出记录等等和个人行为有关的数据。" />
          <InfoCard heading="账号将不可找回" text={`账号一旦注销，您在${MineSettings.productName}账号下的全部个人数据都将被删除，我们无法为您提供账号恢复服务。`} />
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, margin: '8px 0 20px', fontSize: sp(13), color: color(0xff5c6273) }}>
            <QVCheckBox isSelect={agreed} direction={CheckBoxDirection.checkBoxRightDirection} size={14} semanticsLabel="同意" onChanged={() => setAgreed((a) => !a)} />
            <span style={{ whiteSpace: 'nowrap' }}>同意</span>
            <span role="button" tabIndex={0} data-testid="deletion-notice-link" style={{ color: color(0xff264dca), cursor: 'pointer' }} onClick={showNotice}>
              {`《${noticeTitle()}》`}
            </span>
          </div>
          <div
            role="button"
            tabIndex={0}
            aria-disabled={!enabled}
            data-testid="deletion-apply"
            onClick={() => {
              // aria-disabled and the faded look don't stop clicks on a div, so the condition is
              // tested again here.
              if (enabled) void QVRouter.push(RouterName.logoutAccount);
            }}
            style={{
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
              cursor: enabled ? 'pointer' : 'default',
            }}
          >
            {secondsLeft > 0 ? `申请注销(${secondsLeft}s)` : '申请注销'}
          </div>
        </div>
      }
    />
  );
}
