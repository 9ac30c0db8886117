// The consent every first start goes through: the user agreement and the privacy
// policy. Accepting unlocks device information, the outside SDKs and analytics.
import { useRef, useState } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import { QVLoading } from '@/common/public/qv_loading';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application, agreementKey } from '@/common/singleton/application';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { AgreementConsentText } from '@/common/widgets/agreement_text';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { UserInfoModel } from '@/modules/login';
import { appExit } from '@/platform/app_exit';

export const agreementToast = '请详细阅读并接受《户协议及用户隐私》';

/** Stores the consent, starts the outside services and opens the next page. */
export async function saveAgreementAlterState(): Promise<void> {
  // Awaited before everything else, so nothing below starts unless the consent has been stored. If
  // the write fails, the rejection goes to the caller, which shows it.
  await Application.instance.sharedPreferences.setBool(agreementKey, true);
  // Analytics loads its code on consent; the user's next page does not wait for it.
  void QelvoAppBehaviorAnalytics.onConsentChanged(true);
  // The loading indicator goes away after a fixed 2 seconds, whether or not the next page is
  // ready. Its timer does not belong to the component, so it still fires once the agreement page
  // is gone. Navigation is not awaited either: this function completes as soon as it has been
  // requested.
  QVLoading.showHUD();
  QVThirdManager.regist();
  setTimeout(() => QVLoading.hideHUD(), 2000);
  void QVRouter.replaceAll(UserInfoModel.getUserLoginState() ? RouterName.root : RouterName.codeLogin);
}

/**
 * `ticked` is state because the checkbox is drawn from it. `accepting` is a ref because a second
 * tap may come before the next render and must already see the new value.
 */
export function AgreementPage() {
  const [ticked, setTicked] = useState(false);
  const accepting = useRef(false);

  // The tick is checked before the guard, so taps without it leave `accepting` untouched and show
  // the reminder each time.
  const agree = (): void => {
    if (!ticked) {
      QVToast.show(agreementToast, { toastLength: 'long' });
      return;
    }
    // A second tap while the first is under way must not start the services twice.
    if (accepting.current) return;
    // Set before the save starts and cleared only when it fails. After a success it stays true, so
    // this page instance cannot start the services again.
    accepting.current = true;
    void saveAgreementAlterState().catch((e: unknown) => {
      accepting.current = false;
      QVToast.show(`保存失败：${String(e)}`);
    });
    // Runs while the save is still waiting for its first step, thus before `replaceAll` is called.
    // Moved behind the save, it would act on the routes that `replaceAll` is putting in place
    // instead of on this page.
    QVRouter.pop();
  };

  // The backdrop has no tap handler, so a tap beside the dialog neither accepts nor declines. The
  // agreement text scrolls within 130 to 230 px, which keeps the checkbox and both buttons from
  // being pushed down by a long text. Declining exits without writing anything, so no consent is
  // stored.
  return (
    <div
      data-testid="agreement-page"
      style={{ position: 'absolute', inset: 0, background: color(0x42000000), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="用户协议及用户隐私"
        style={{ margin: '0 40px', width: '100%', background: '#fff', borderRadius: 10, padding: '20px 16px 8px', boxSizing: 'border-box' }}
      >
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 600, color: color(0xff15181d) }}>用户协议及用户隐私</h1>
        <div style={{ marginTop: 12, minHeight: 130, maxHeight: 230, overflowY: 'scroll' }} data-testid="agreement-text">
          <AgreementConsentText />
        </div>
        <div style={{ marginTop: 12, display: 'flex', alignItems: 'center' }}>
          <div
            role="checkbox"
            aria-checked={ticked}
            aria-label="我已详细阅读并接受以上全部条款"
            tabIndex={0}
            className="qv-hit44"
            onClick={() => setTicked((t) => !t)}
            style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
          >
            <QVImage
              source={ticked ? 'lib/resource/image/common/agreement_selected.svg' : 'lib/resource/image/common/agreement_unselected.svg'}
              width={14}
              height={14}
            />
          </div>
          <span style={{ marginLeft: 4, fontSize: 12, color: color(0xff424a57) }}>我已详细阅读并接受以上全部条款</span>
        </div>
        <QVContainer
          marginTop={20}
          height={38}
          color={0xff264dca}
          radius={6}
          alignment="center"
          onTap={agree}
          child={<QVText text="同意" color={0xffffffff} fontSize={14} />}
        />
        <QVContainer
          height={38}
          alignment="center"
          onTap={() => appExit().exit()}
          child={<QVText text="不同意，退出使用" color={0xff858a99} fontSize={14} />}
        />
      </div>
    </div>
  );
}
