// "项目认领": the project is claimed; a certified investor may cancel the claim.
import { useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { closeTopRoute, QVDialog } from '@/common/tools/dialog';
import { asMap, reader } from '@/common/utils/json_reader';
import { sp } from '@/common/utils/qv_screen_utils';
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { assetUrl } from '@/resource';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { routeText } from './side_page_args';


const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Its button leads to the certification page; nothing about the claim is changed from here.
 */
function ReauthDialog({ message }: { message: string }) {
  return (
    <div data-testid="reclaim-reauth-dialog" style={{ width: 271, minHeight: 132, background: '#fff', borderRadius: 10, boxShadow: '0 4px 16px rgba(0,0,0,0.12)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16, boxSizing: 'border-box' }}>
      <span style={{ fontSize: sp(15), color: color(0xff15181d), textAlign: 'center' }}>{message}</span>
      <QVContainer
        onTap={() => {
          // The dialog must close before the jump: closeTopRoute removes whatever is on top, and
          // after the jump that could be the certification page.
          closeTopRoute();
          void DetailJumps.jumpAuthPage();
        }}
        testId="reclaim-reauth"
        color={0xff264dca}
        radius={16}
        height={32}
        alignment="center"
        style={{ padding: '0 24px' }}
        child={<span style={{ color: '#fff', fontSize: sp(14) }}>重新认证</span>}
      />
    </div>
  );
}

/**
 * Keeps the message as a prop of the element, which is also where the tests look for it.
 */
function _Dialog(message: string): void {
  QVDialog.showBase(<ReauthDialog message={message} />, { radius: 10 });
}

/**
 * Sends the cancellation, then shows the toast, then clears the claimed flag on the company page.
 * True means the server accepted it. It does not check who is asking, so it is to be reached
 * through cancelReclaimTap.
 */
async function cancelProjectReclaimRequest(projectId: unknown, tag: string): Promise<boolean> {
  // A missing or empty id ends here without a request or a message. The number 0 is not treated as
  // missing.
  if (projectId === undefined || projectId === null || projectId === '') return false;
  const res = await QVHttpRequest.request(API.cancelProjectReclaim, { parames: { project_id: projectId } });
  if (!res.isSuccess) return false;
  QVToast.show('已取消');
  // If no company controller is registered under this tag, the step is skipped and the
  // cancellation still counts as done.
  ControllerRegistry.maybeFind(CompanyDetailMainController, tag)?.setProjectReclaimStatus(false);
  return true;
}

/** "取消认领": only a certified investor cancels; anyone else is sent to certify again. @internal */
export async function cancelReclaimTap(projectId: unknown, tag: string): Promise<boolean> {
  // The identity is asked for at each tap, so the choice follows the server's present answer and
  // not one kept from when the page opened.
  const res = await QVHttpRequest.request(API.checkUserIdentity);
  const result = asMap(res.result);
  // A failed check or an answer without a result map leaves the claim alone and shows no dialog.
  if (!res.isSuccess || !result) return false;
  const r = reader(result);
  // A missing verifyInvestor counts as false, so in doubt the claim is kept.
  if (r.bool('verifyInvestor') ?? false) return cancelProjectReclaimRequest(projectId, tag);
  // Only a name that is present and empty gives the first text. An absent name is not equal to the
  // empty string, so it gets the second, as does a filled one.
  _Dialog(r.str('userOrgName') === '' ? '您不是认证投资人' : '如需取消，请重新认证');
  return false;
}

/**
 * Draws the claimed state without asking the server for it. It relies on being opened after a
 * successful claim, or from a place that already knows the project is claimed.
 */
export function ProjectReclaimStatusPage() {
  const args = useRouteArgs();
  // Read once on mount, arguments before parameters, so the tag and the id stay the same while the
  // page is open.
  const [{ tag, projectId }] = useState(() => {
    const m = asMap(args.arguments) ?? {};
    return { tag: routeText(m.tag ?? args.parameters.tag), projectId: m.projectId ?? args.parameters.projectId };
  });
  // Guards the cancel button while a cancellation runs. The button looks the same in both states.
  const [busy, setBusy] = useState(false);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="项目认领" />}
      body={
        <div data-testid="project-reclaim-status-page" style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
          <div style={{ background: '#fff', borderRadius: 8, padding: '30px 20px', minHeight: 360, display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box' }}>
            <img alt="" src={assetUrl('lib/resource/image/mine/auth_success.png')} style={{ width: 100, height: 100 }} />
            <span style={{ marginTop: 16, fontSize: sp(16), fontWeight: 600, color: color(0xff15181d) }}>项目已认领</span>
            <span style={{ marginTop: 8, fontSize: sp(13), color: color(0xff858a99), textAlign: 'center' }}>如需重新认领项目，请先取消认领</span>
            <QVContainer
              onTap={() => {
                if (busy) return;
                setBusy(true);
                // The finally step waits for the whole chain, so busy also covers the pause and
                // the pop. It is reset after a refusal or an error too, which lets the user try
                // again.
                void cancelReclaimTap(projectId, tag)
                  .then(async (ok) => {
                    // False keeps the page open: the claim still stands, and a dialog may be
                    // showing above it.
                    if (!ok) return;
                    // The page stays for half a second after the success toast, then closes.
                    await wait(500);
                    QVRouter.pop();
                  })
                  .finally(() => setBusy(false));
              }}
              testId="reclaim-cancel"
              borderWidth={1}
              borderColor={0xff264dca}
              radius={6}
              height={40}
              marginTop={24}
              alignment="center"
              style={{ alignSelf: 'stretch' }}
              child={<span style={{ color: color(0xff264dca), fontSize: sp(15) }}>取消认领</span>}
            />
            <div style={{ flex: 1, minHeight: 40 }} />
            <QVContainer
              onTap={() => void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: NIMManager.instance.customerServiceAccountId } })}
              testId="reclaim-contact"
              child={<span style={{ fontSize: sp(12), color: color(0xff264dca) }}>认领问题请点击此处联系栎鸮队长</span>}
            />
          </div>
        </div>
      }
    />
  );
}
