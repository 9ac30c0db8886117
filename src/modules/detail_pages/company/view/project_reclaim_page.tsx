// "项目投资方服务方认领": an investor or FA claims the project with an identity
// and a proof picture; on success the claim status page takes this page's place.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute, useRouteArgs } from '@/common/router/route_context';
import type { QVRoute } from '@/common/router/qv_navigator';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { asMap } from '@/common/utils/json_reader';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { AuthTextFiledItem } from '@/common/widgets/auth_text_field_item';
import { assetUrl } from '@/resource';
import { ProjectReclaimController, noPicture } from './project_reclaim_controller';
import { routeText } from './side_page_args';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
/**
 * Takes the focus off the active element, which closes an on-screen keyboard. The optional calls
 * cover a missing element and one that has no blur.
 */
const hideKeyboard = (): void => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A tap on a row changes only the local pending index. The controller learns of it on confirm, so
 * leaving through cancel keeps the earlier choice.
 */
function IdentitySheet({ c }: { c: ProjectReclaimController }) {
  // Starts from the confirmed row, so reopening the sheet marks it again. Before any choice the
  // index is noIdentityIndex, 999, which matches no row in a list of ordinary length, and nothing
  // is marked.
  const [pending, setPending] = useState(c.chosenIndex);
  return (
    <div data-testid="reclaim-identity-sheet" style={{ paddingBottom: 30 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `12px ${w(15)}px` }}>
        <QVContainer onTap={() => closeTopRoute()} testId="reclaim-identity-cancel" child={<span style={{ fontSize: sp(14), color: color(0xff858a99) }}>取消</span>} />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>认领身份</span>
        <QVContainer
          onTap={() => {
            // With nothing pending the sheet stays open. Otherwise the controller has stored the
            // choice and updated submitEnabled before the sheet closes.
            if (!c.confirmIdentity(pending)) return;
            closeTopRoute();
            hideKeyboard();
          }}
          testId="reclaim-identity-confirm"
          child={<span style={{ fontSize: sp(14), color: color(0xff264dca) }}>确认</span>}
        />
      </div>
      {c.identities.map((it, i) => (
        <QVContainer
          key={i}
          onTap={() => setPending(i)}
          testId="reclaim-identity-row"
          color={i === pending ? 0xfff5f7fc : 0xffffffff}
          style={{ display: 'flex', alignItems: 'center', padding: `12px ${w(15)}px` }}
          child={
            <>
              <span aria-selected={i === pending} style={{ flex: 1, fontSize: sp(14), color: color(i === pending ? 0xff264dca : 0xff15181d) }}>{boundText(it.name, lineTextBound)}</span>
              {i === pending && <img alt="" src={assetUrl('lib/resource/image/common/icon_yes.svg')} style={{ width: 16, height: 16 }} />}
            </>
          }
        />
      ))}
    </div>
  );
}

function showBottomSheet(c: ProjectReclaimController): void {
  // The sheet gets the page's own controller as a prop, so a confirmed row shows up in the form's
  // observer components.
  void QVBottomSheet.showBase(null, <IdentitySheet c={c} />, { header: <div style={{ height: 1 }} />, enableDrag: false, maxScale: 0.6 });
}

/**
 * Follows pickedPicture, which setPicture replaces as a whole object. Changing a field of the
 * current picture in place would not redraw this, as only the reference is observed.
 */
const ProofPicture = observer(function ProofPicture({ c }: { c: ProjectReclaimController }) {
  const p = c.pickedPicture;
  // Memoised on the picture object, so further renders reuse one object URL instead of creating a
  // new one each time. Without a file, or where the browser API is absent, the result is an empty
  // string and a grey box is drawn in place of the preview.
  const url = useMemo(() => (p.file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(p.file) : ''), [p]);
  // Releases the old URL when the picture changes and when the component unmounts; otherwise the
  // browser would keep the blob alive for as long as the document lives.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  // The empty path decides that there is no picture, not the null file: a picture with a path but
  // no file still gets the box and the remove button.
  if (p.path === '') {
    return (
      <QVContainer
        onTap={() => {
          // The focus is dropped first and the picker opens 300 milliseconds later.
          hideKeyboard();
          void wait(300)
            .then(() => QVTakePhotoHelper.selectPhoto())
            .then((photo) => {
              // No photo means the form stays as it was. A new one goes through setPicture, which
              // also clears the uploaded id, so the next submission uploads again.
              if (photo) c.setPicture({ path: photo.path, name: photo.name, file: photo.file });
            });
        }}
        testId="reclaim-add-picture"
        semanticsLabel="添加图片"
        child={<img alt="" src={assetUrl('lib/resource/image/mine/mine_img_select.svg')} style={{ width: 76, height: 76, display: 'block' }} />}
      />
    );
  }
  // Removing goes through setPicture as well, so the id of an earlier upload goes together with
  // the picture and cannot be sent without it.
  return (
    <div data-testid="reclaim-picture" style={{ position: 'relative', width: 76, height: 76 }}>
      {url ? <img alt="证明文件截图" src={url} style={{ width: 76, height: 76, objectFit: 'cover', borderRadius: 4, display: 'block' }} /> : <div style={{ width: 76, height: 76, borderRadius: 4, background: '#eef0f5' }} />}
      <QVContainer
        onTap={() => c.setPicture(noPicture)}
        testId="reclaim-remove-picture"
        semanticsLabel="删除图片"
        style={{ position: 'absolute', top: -8, right: -8, width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        child={<img alt="" src={assetUrl('lib/resource/image/common/icon_x.svg')} style={{ width: 14, height: 14 }} />}
      />
    </div>
  );
});

/**
 * Redraws when confirmIdentity replaces chosenIdentity. The text shown is the name, while the
 * submission sends the value of the same entry.
 */
const IdentityRow = observer(function IdentityRow({ c }: { c: ProjectReclaimController }) {
  return (
    <AuthTextFiledItem
      title="认领身份"
      type={1}
      isRequired
      hintText="请选择认领身份"
      value={c.chosenIdentity?.name ?? ''}
      testId="reclaim-identity"
      onTap={() => {
        hideKeyboard();
        // The sheet opens 400 milliseconds after the focus is dropped, and shows the identities
        // the controller holds by then.
        void wait(400).then(() => showBottomSheet(c));
      }}
    />
  );
});

/**
 * submitEnabled changes only the opacity, 1 or 0.3. A tap on the faded button still reaches
 * submitBtnClick, whose own checks answer with a toast, for example when no identity is chosen.
 */
const SubmitButton = observer(function SubmitButton({ c, route }: { c: ProjectReclaimController; route: QVRoute | null }) {
  return (
    <QVContainer
      onTap={() => {
        void c.submitBtnClick().then(async (ok) => {
          // False covers failed checks, a submission already running and a refusal by the server.
          // The form stays open with its contents for another try.
          if (!ok) return;
          await wait(500);
          // The status page is pushed first and this page's route removed afterwards, so the
          // company page does not come to the top in between. The tag travels along, because
          // cancelling there uses it to find the company controller.
          void QVRouter.push(RouterName.projectReclaimStatusPage, { extra: { projectId: c.projectId, tag: c.tag } });
          // The status page takes this page's place: going back returns to the company page.
          if (route && !route.isDone) QVRouter.removeRoute(route);
        });
      }}
      testId="reclaim-submit"
      color={0xff264dca}
      radius={6}
      height={40}
      alignment="center"
      style={{ opacity: c.submitEnabled ? 1 : 0.3 }}
      child={<span style={{ color: '#fff', fontSize: sp(15), fontWeight: 600 }}>认领</span>}
    />
  );
});

export function ProjectReclaimPage() {
  const args = useRouteArgs();
  const route = useCurrentRoute();
  // The initialiser form keeps one controller for the life of the page; creating it in the render
  // body would lose the choice and the picture at each render.
  const [c] = useState(() => {
    // Arguments come first and the route's parameters fill the gaps. Only null or undefined falls
    // through: an empty projectId in the arguments is kept and later refused by submitBtnClick.
    const m = asMap(args.arguments) ?? {};
    const tag = routeText(m.tag ?? args.parameters.tag);
    // Without a tag the controller is registered under a generated one, so two such pages do not
    // share a registry key. The current route's key is passed as the owner.
    const controller = ControllerRegistry.put(ProjectReclaimController, new ProjectReclaimController(), tag === '' ? QVUniqueTagUtils.getTagWithCode() : tag, { owner: route?.key ?? null });
    controller.projectId = m.projectId ?? args.parameters.projectId;
    // Keeps the tag as it came in, even when empty, not the generated one. It serves to look up
    // the company page's controller, which knows nothing of a tag made here.
    controller.tag = tag;
    return controller;
  });
  // On mount: a first render React throws away would ask a second time.
  useEffect(() => void c.getReclaimIdentityRequest(), [c]);
  // Shared by both cards of the form; the second adds its own padding, while the identity row
  // brings its own layout.
  const card = { background: '#fff', borderRadius: 8, margin: `10px ${w(12)}px 0`, overflow: 'hidden' } as const;
  // The page itself is not an observer. Observable fields are read inside IdentityRow,
  // ProofPicture and SubmitButton, so a change redraws those parts and not the whole page. A new
  // observable read placed directly in this markup would not update by itself.
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="项目投资方服务方认领" />}
      body={
        <div data-testid="project-reclaim-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
          <div style={card}>
            <IdentityRow c={c} />
          </div>
          <div style={{ ...card, padding: w(15) }}>
            <div>
              <span style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>证明文件截图</span>
              <span style={{ fontSize: sp(12), color: color(0xff858a99) }}>（投资人/FA身份名片）</span>
            </div>
            <div style={{ marginTop: 12 }}>
              <ProofPicture c={c} />
            </div>
            <div style={{ marginTop: 10, fontSize: sp(12), color: color(0xff858a99) }}>注：仅供认证使用。</div>
          </div>
          <QVContainer
            onTap={() => void DetailJumps.jumpAuthPage()}
            testId="reclaim-auth-tip"
            style={{ display: 'block', textAlign: 'center', margin: '20px 12px', fontSize: sp(12), color: color(0xff858a99) }}
            child={
              <>
                项目创始人团队/公司职员请前往<span style={{ color: color(0xff264dca) }}>个人认证</span>进行项目认领
              </>
            }
          />
          <div style={{ margin: `0 ${w(12)}px` }}>
            <SubmitButton c={c} route={route} />
          </div>
        </div>
      }
    />
  );
}

