// The block "项目专属对接": whether the user has a request running for the
// project, its timeline, and the actions to start, follow or cancel it.
import { useEffect, useState, type ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { Settings } from '@/common/config/settings';
import { color } from '@/common/extension/color_extension';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute, openModal, QVDialog } from '@/common/tools/dialog';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { QVWeChatUtil } from '@/modules/wechat';
import { assetUrl } from '@/resource';
import { hasProjectRequest, projectStatusSteps, type ContactProjectsStatus, type ProjectsStatus } from '../../common/model/project_contact_models';
import { ProjectContactService } from '../services/project_contact_service';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** What the block needs of the project-contact list controller that holds the request record. */
export interface ProjectExclusiveHost {
  /**
   * May be undefined, which is why the steps, the cancel button and the project id each check for
   * it before reading a field.
   */
  projectContactStatus: ContactProjectsStatus | undefined;
  /**
   * Set to 0 by reload before it calls getMoreData; the two are used as a pair, in that order.
   */
  start: number;
  /**
   * The result is awaited in reload, which works for a promise and for a plain value. Only a
   * promise makes reload wait for the work to end.
   */
  getMoreData(): unknown;
  /**
   * True lets submit go on to reload the record and show the prompt. False ends submit with
   * nothing changed in this block.
   */
  submitCompanyProjectContact(): Promise<boolean>;
}

/**
 * Resolves after at least the given milliseconds. It cannot be cancelled, so whatever follows it
 * also runs if the block has been unmounted meanwhile.
 */
const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
/**
 * Gives projectStatusSteps a formatter that takes the date string alone.
 */
const stepTime = (t: string): string => QVDateUtils.getTimeStrFromDateStr(t);

/** Whether a customer-service chat is configured; both ways of opening it need its address. */
function hasQelvoKefu(): boolean {
  return /^https?:\/\//i.test(Settings.weChatCustomerServiceUrl);
}

/** WeChat Work's customer service; without WeChat the chat's web address opens. */
async function openQelvoKefu(): Promise<void> {
  // A rejected call counts as "not opened", so a failure of WeChat leads to the web address
  // instead of ending the function.
  const opened = await QVWeChatUtil.openWorkWX().catch(() => false);
  const url = Settings.weChatCustomerServiceUrl;
  // The address is tested here again, so a caller need not have done it. With neither WeChat nor a
  // web address, the call ends without opening anything. The noopener feature keeps the new page
  // from reaching this window.
  if (!opened && hasQelvoKefu()) window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Drawn by showDuiZhangQCodeView as a modal. Both of its controls end it through closeTopRoute, so
 * it must be the top route while it is shown. Its height is capped at 150 pixels less than the
 * screen; a screen of 800 leaves at most 650.
 */
function KefuPrompt() {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="kefu-prompt"
      style={{ margin: '0 50px', width: 'calc(100% - 100px)', maxHeight: QVScreenUtil.getScreenH() - 150, background: '#fff', borderRadius: 10, padding: '16px 16px 20px', boxSizing: 'border-box', position: 'relative' }}
    >
      <QVContainer
        onTap={() => closeTopRoute()}
        semanticsLabel="关闭"
        testId="kefu-prompt-close"
        style={{ position: 'absolute', top: 4, right: 4, padding: 12 }}
        child={<img alt="" src={assetUrl('lib/resource/image/common/icon_close_x.svg')} style={{ width: 12, height: 12, display: 'block' }} />}
      />
      <div style={{ marginTop: 20, textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), lineHeight: 1.6 }}>
        {'点击下方联系栎鸮客服\n发起项目专属对接'}
      </div>
      <QVContainer
        onTap={() => {
          // The prompt closes before the chat is opened, since closeTopRoute acts on whatever is
          // on top at that moment. Opening is not awaited.
          closeTopRoute();
          void openQelvoKefu();
        }}
        testId="kefu-prompt-contact"
        color={0xff264dca}
        radius={w(20)}
        height={w(40)}
        marginTop={20}
        alignment="center"
        style={{ display: 'flex', gap: 6 }}
        child={
          <>
            <img alt="" src={assetUrl('lib/resource/image/common/kefu_ic.svg')} style={{ width: 16, height: 16, filter: 'brightness(0) invert(1)' }} />
            <span style={{ color: '#fff', fontSize: sp(14), fontWeight: 600 }}>联系栎鸮客服</span>
          </>
        }
      />
    </div>
  );
}

function showDuiZhangQCodeView(): void {
  // The prompt only leads to the customer service: without one it would be a dead end.
  if (!hasQelvoKefu()) return;
  // An open dialog is dismissed first, so the prompt does not stack on top of it.
  if (QVDialog.isDialogOpen()) QVDialog.dismissDialog();
  // A tap outside must not dismiss the prompt; it is left through its close icon or its contact
  // button.
  openModal(() => <KefuPrompt />, { barrierDismissible: false }, { dialog: true });
}

/**
 * The relative position anchors the absolutely placed background picture of the head card, and the
 * hidden overflow clips it at the rounded corners. Changing either one lets that picture leave the
 * card.
 */
function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: 8, padding: w(12), margin: `8px ${w(12)}px 0`, position: 'relative', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/**
 * The icon's file name doubles as the state of the step: project_status_1.svg gives a grey title,
 * any other name a dark one, so renaming that file also means changing the comparison here. The
 * last step gets no connecting line. The time row keeps a minimum height of 1.4 times its font
 * size, so a step without a time stays level with its neighbours.
 */
function StepCell({ s }: { s: ProjectsStatus }) {
  return (
    <div data-testid="contact-step" data-icon={s.icon} style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img alt="" src={assetUrl(`lib/resource/image/detail/${s.icon}`)} style={{ width: 14, height: 14 }} />
        <span style={{ fontSize: sp(13), fontWeight: 600, color: color(s.icon === 'project_status_1.svg' ? 0xff858a99 : 0xff15181d) }}>{boundText(s.title, lineTextBound)}</span>
        {!s.isLast && <span aria-hidden="true" style={{ width: 10, height: 1, background: color(0xffc4c6cd), margin: '0 2px' }} />}
      </div>
      <span data-testid="contact-step-time" style={{ fontSize: sp(11), color: color(0xff858a99), minHeight: sp(11) * 1.4 }}>{boundText(s.time, lineTextBound)}</span>
    </div>
  );
}

/**
 * Builds one outlined button as a plain function, without hooks. The flex value of 1 lets buttons
 * in the same row share its width equally, and a lone one fill it. The tint colours border and
 * text but not the icon; a null icon leaves the picture out.
 */
function outlined(text: string, icon: string | null, onTap: () => void, testId: string, tint = 0xff264dca) {
  return (
    <QVContainer
      onTap={onTap}
      testId={testId}
      borderWidth={1}
      borderColor={tint}
      radius={w(16)}
      height={w(32)}
      alignment="center"
      style={{ display: 'flex', gap: 4, padding: '0 12px', flex: 1 }}
      child={
        <>
          {icon && <img alt="" src={assetUrl(icon)} style={{ width: 14, height: 14 }} />}
          <span style={{ fontSize: sp(13), color: color(tint) }}>{text}</span>
        </>
      }
    />
  );
}

/**
 * The record is read from the host at render time and nothing here subscribes to it, so a replaced
 * record shows up with the next render. That render also starts a new count request, because the
 * effect depends on the record.
 */
export function ProjectExclusiveStatusView({ listViewPageController: host }: { listViewPageController: ProjectExclusiveHost }) {
  const record = host.projectContactStatus;
  const hasRequest = hasProjectRequest(record);
  // Without a request the list is empty. The extra test of the record also narrows its type, which
  // hasProjectRequest does not do by itself in this expression.
  const steps = hasRequest && record ? projectStatusSteps(record, stepTime) : [];
  // Shows 0 until the first answer arrives. The number is only displayed; it does not block the
  // start button.
  const [count, setCount] = useState(0);

  // The count is asked again whenever the block gets a new record, not on every render.
  useEffect(() => {
    // Belongs to one run of the effect. If record A is replaced by B and the answer asked for A
    // arrives last, the cleanup has already set A's flag to false, so the late number cannot
    // overwrite B's. The same holds after unmounting.
    let live = true;
    void ProjectContactService.getRemainCount().then((n) => {
      if (live) setCount(n);
    });
    return () => {
      live = false;
    };
  }, [record]);

  // Shared by submit and cancel. It resolves only after getMoreData has settled, which is what
  // lets submit show its prompt after the refresh.
  const reload = async (): Promise<void> => {
    // Must come before getMoreData, so that the call finds the start position reset. The pause of
    // 200 milliseconds lies between the two.
    host.start = 0;
    await wait(200);
    await host.getMoreData();
  };

  const submit = async (): Promise<void> => {
    // A refused submission stops here: no reload and no prompt.
    if (!(await host.submitCompanyProjectContact())) return;
    await reload();
    // Comes last, once the reload is through; if the reload rejects, the prompt is not shown.
    showDuiZhangQCodeView();
  };

  const cancel = (): void => {
    // Without an application context the sheet is not opened, and the tap has no effect.
    if (!Application.instance.getContext()) return;
    // The sheet offers a single action, so the callback does not look at which one was picked.
    QVBottomSheet.showActionSheet(null, [['取消当前项目对接', '1']], () => {
      // Recorded before the request is sent, so it counts confirmed taps, including those whose
      // cancellation then fails. A missing project id is logged as null.
      void QelvoAppBehaviorAnalytics.trackClick('project_contact_cancel', '取消对接', { properties: { project_id: record?.project_id ?? null } });
      // The reload runs after success and failure alike, so the block is refreshed from the host
      // in both cases. The id comes from the record of the render that opened the sheet, not from
      // the host at the time of the tap.
      void ProjectContactService.cancelCompanyProjectContact(record?.project_id).finally(() => void reload());
    });
  };

  // hasRequest picks the layout: without a request there are the start button and the remaining
  // count; with one, the follow-up buttons and the timeline. The cancel button also needs
  // canCancel on the record. The notes card stays in both.
  return (
    <div data-testid="project-exclusive-status" data-has-request={hasRequest} style={{ paddingBottom: 16 }}>
      <Card testId="project-exclusive-head">
        <img alt="" src={assetUrl('lib/resource/image/detail/project_contact_bg_ic.svg')} style={{ position: 'absolute', right: 0, top: 0, height: '100%', opacity: 0.6, pointerEvents: 'none' }} />
        <div style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), marginBottom: 10, position: 'relative' }}>项目专属对接</div>
        {hasRequest ? (
          <div style={{ position: 'relative' }}>
            <div style={{ fontSize: sp(13), color: color(0xff264dca), marginBottom: 10 }}>已发起项目专属对接</div>
            <div style={{ display: 'flex', gap: 10 }}>
              {hasQelvoKefu() && outlined('联系栎鸮客服', 'lib/resource/image/common/kefu_ic.svg', () => void openQelvoKefu(), 'contact-kefu')}
              {outlined('查看更多进度', 'lib/resource/image/detail/reclaim_1.svg', () => void QVRouter.push(RouterName.myProjectRecommendRecodPage), 'contact-more-progress')}
            </div>
          </div>
        ) : (
          <div style={{ position: 'relative' }}>
            <QVContainer
              onTap={() => void submit()}
              testId="contact-start"
              color={0xff264dca}
              radius={w(18)}
              height={w(36)}
              alignment="center"
              child={<span style={{ color: '#fff', fontSize: sp(14), fontWeight: 600 }}>发起项目专属对接</span>}
            />
            <div data-testid="contact-remain" style={{ marginTop: 8, fontSize: sp(12), color: color(0xff858a99), textAlign: 'center' }}>{`今日剩余对接次数：${count}次`}</div>
          </div>
        )}
      </Card>
      {hasRequest && (
        <Card testId="project-exclusive-steps">
          <div style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), marginBottom: 10 }}>项目专属对接状态：</div>
          <div style={{ display: 'flex', overflowX: 'auto', gap: 4 }}>
            {steps.map((s, i) => (
              <StepCell key={i} s={s} />
            ))}
          </div>
        </Card>
      )}
      <Card testId="project-exclusive-notes">
        <div style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), marginBottom: 8 }}>项目专属对接说明：</div>
        <div style={{ fontSize: sp(12), color: color(0xff858a99), lineHeight: 1.6 }}>① 该功能为增值服务，仅向已付费且通过栎鸮认证的投资人开放，投资人所属机构须已在中国基金业协会完成备案。</div>
        <div style={{ fontSize: sp(12), color: color(0xff858a99), lineHeight: 1.6, marginTop: 4 }}>
          ② 项目专属对接功能目前处于测试阶段，发起之后一般将会在72小时之内有明确信息回复，并促成对接（注：不能保证百分之百触达）。
        </div>
      </Card>
      {hasRequest && record?.canCancel && (
        <div style={{ margin: `12px ${w(12)}px 0`, display: 'flex' }}>{outlined('取消对接', null, cancel, 'contact-cancel', 0xff858a99)}</div>
      )}
    </div>
  );
}
