// "个人认证": basic and position information, a verified work e-mail and a business
// card photo; "下一步" sends step 1, then step 2 or the profile editor.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { CheckBoxDirection, QVCheckBox } from '@/common/base_widget/check_box_view';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { PersonAuthController } from '../model/person_auth_controller';
import { AuthTextFiledItem } from '@/common/widgets/auth_text_field_item';
import { webImageUrl } from '@/common/utils/image_address';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Resolves after ms and never rejects. It can't be cancelled, so whatever is chained to it also
 * runs if the page has been left meanwhile.
 */
const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
/**
 * Taking the focus off the field closes the on-screen keyboard. Both optional steps are needed:
 * activeElement can be null, and the cast doesn't prove that the element has a blur method.
 */
const hideKeyboard = (): void => (document.activeElement as HTMLElement | null)?.blur?.();
const blue = 0xff264dca;

const card = { background: '#fff', borderRadius: 6, padding: 16, margin: `10px ${w(12)}px 0`, display: 'flex', flexDirection: 'column', gap: 14 } as const;
const cardTitle = { fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) } as const;

/**
 * The choice is held in local state until 确认 is tapped. With chosenIndex 0, tapping the third row
 * sets pending to 2 and moves the highlight, but the controller still holds 0; 取消 closes the sheet
 * and drops the 2.
 */
function IdentitySheet({ c }: { c: PersonAuthController }) {
  // Read when the sheet mounts, so each opening starts from the controller's choice and not from
  // an abandoned one.
  const [pending, setPending] = useState(c.chosenIndex);
  return (
    <div data-testid="auth-identity-sheet">
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px`, background: '#fff' }}>
        <QVContainer onTap={() => closeTopRoute()} child={<span style={{ fontSize: sp(14), color: color(0xff858a99) }}>取消</span>} />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>认证身份</span>
        <QVContainer
          testId="auth-identity-confirm"
          onTap={() => {
            // pending is an index into c.identities, the same list the rows below are drawn from,
            // so the order of that list must not change while the sheet is open.
            c.chooseIdentity(pending);
            closeTopRoute();
            hideKeyboard();
          }}
          child={<span style={{ fontSize: sp(14), color: color(blue) }}>确认</span>}
        />
      </div>
      {c.identities.map((o, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === pending}
          tabIndex={0}
          data-testid="auth-identity-row"
          onClick={() => setPending(i)}
          style={{ height: 36, display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px`, background: color(i === pending ? 0xffedf1ff : 0xffffffff), cursor: 'pointer' }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(14), color: color(0xff15181d) }}>{boundText(o.name, lineTextBound)}</span>
          {i === pending && <img alt="" src={assetUrl('lib/resource/image/common/icon_yes.svg')} style={{ width: 10, height: 10 }} />}
        </div>
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * The sheet works on the page's own controller, so nothing has to be returned from it: IdentityRow
 * picks up the confirmed choice through MobX.
 */
function showBottomSheet(c: PersonAuthController): void {
  void QVBottomSheet.showBase(null, <IdentitySheet c={c} />, { header: <div style={{ height: 1 }} />, enableDrag: false, maxScale: 0.6 });
}

/**
 * Action at the end of the e-mail row, driven by emailState: 0 is grey and inert, 1 sends, 2
 * counts down, 3 sends again. In state 2 with countDown 42 it reads "42s后发送验证码"; it stays blue
 * then but takes no tap.
 */
const EmailAction = observer(function EmailAction({ c }: { c: PersonAuthController }) {
  const s = c.emailState;
  const text = s === 2 ? `${c.countDown}s后发送验证码` : s === 3 ? '重新发送' : '发送验证码';
  // Kept apart from the colour test below, because state 2 is coloured like an active one without
  // being active.
  const active = s === 1 || s === 3;
  return (
    <span
      role="button"
      tabIndex={0}
      aria-disabled={!active}
      data-testid="auth-email-action"
      onClick={(e) => {
        // The span sits inside the text field row, so the click is stopped here and does not reach
        // handlers of the elements around it.
        e.stopPropagation();
        // aria-disabled only informs assistive technology and blocks no click, so this check is
        // what keeps a code from being requested in states 0 and 2.
        if (active) void c.sendCode();
      }}
      style={{ marginLeft: 10, flexShrink: 0, fontSize: sp(13), color: color(s === 0 ? 0xff858a99 : blue), cursor: active ? 'pointer' : 'default' }}
    >
      {text}
    </span>
  );
});

/**
 * Action at the end of the code row. verifyState 1 offers the check, 2 shows the success mark in
 * its place, and any other value leaves the row's end empty.
 */
const VerifyState = observer(function VerifyState({ c }: { c: PersonAuthController }) {
  if (c.verifyState === 1) {
    return (
      <span role="button" tabIndex={0} data-testid="auth-verify-email" onClick={() => void c.veryEmailCode()} style={{ marginLeft: 10, flexShrink: 0, fontSize: sp(13), color: color(blue), cursor: 'pointer' }}>
        验证邮箱
      </span>
    );
  }
  if (c.verifyState === 2) {
    return (
      <span data-testid="auth-verified" style={{ marginLeft: 10, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(13), color: color(blue) }}>
        <img alt="" src={assetUrl('lib/resource/image/common/icon_yes.svg')} style={{ width: 7, height: 7 }} />
        验证成功
      </span>
    );
  }
  return null;
});

/**
 * Shows the chosen identity and opens the sheet on a tap. Before a choice there is no
 * chosenIdentity, so the value falls back to an empty string.
 */
const IdentityRow = observer(function IdentityRow({ c }: { c: PersonAuthController }) {
  // Read only to subscribe, so that this row is drawn again whenever the index changes.
  void c.chosenIndex;
  return (
    <AuthTextFiledItem
      title="认证身份"
      type={1}
      isRequired
      hintText="未选择"
      value={c.chosenIdentity?.name ?? ''}
      inset={0}
      testId="auth-identity"
      onTap={() => {
        // The focus is dropped first and the sheet follows 400 ms later, which leaves the keyboard
        // time to slide away before the sheet takes its place.
        hideKeyboard();
        void wait(400).then(() => showBottomSheet(c));
      }}
    />
  );
});

/**
 * Shows either the add button or a 76 px picture with a remove button. A freshly picked photo wins
 * over the stored one.
 */
const Photo = observer(function Photo({ c }: { c: PersonAuthController }) {
  const p = c.photo;
  // An object URL is made once for each photo object, since making it on every render would pile
  // up URLs. Without a file, or where the environment has no createObjectURL, it is an empty
  // string and the photo's path is used further down.
  const local = useMemo(() => (p.file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(p.file) : ''), [p]);
  // Runs when another photo replaces this one and when the component unmounts. An object URL keeps
  // its file in memory until it is revoked or the document goes away.
  useEffect(() => () => {
    if (local) URL.revokeObjectURL(local);
  }, [local]);
  // A stored photo counts only when both its address and its id are present. With an address but
  // an empty id, and nothing picked, the add button is shown.
  if (p.path === '' && (c.storedPhotoUrl === '' || c.storedPhotoId === '')) {
    return (
      <QVContainer
        testId="auth-add-photo"
        semanticsLabel="添加名片照片"
        onTap={() => {
          hideKeyboard();
          // The chooser opens 300 ms after the focus is dropped, again to let the keyboard close
          // first.
          void wait(300)
            .then(() => QVTakePhotoHelper.selectPhoto())
            .then((photo) => {
              // When the helper resolves without a photo, the controller is left as it was.
              if (photo) c.setPhoto({ path: photo.path, name: photo.name, file: photo.file });
            });
        }}
        child={<img alt="" src={assetUrl('lib/resource/image/mine/mine_img_select.svg')} style={{ width: 76, height: 76, display: 'block' }} />}
      />
    );
  }
  // A picked picture is this device's own; the stored one is the service's, shown only over http(s).
  const src = p.path !== '' ? local || p.path : (webImageUrl(c.storedPhotoUrl) ?? '');
  // src can be empty here, when webImageUrl gives nothing for the stored address. A grey box then
  // stands in for the picture, and the remove button stays so that the user can still pick
  // another.
  return (
    <div data-testid="auth-photo" style={{ position: 'relative', width: 76, height: 76 }}>
      {src !== '' ? (
        <img alt="名片照片" src={src} style={{ width: 76, height: 76, objectFit: 'cover', borderRadius: 6, display: 'block' }} />
      ) : (
        <div role="img" aria-label="名片照片" style={{ width: 76, height: 76, borderRadius: 6, background: '#eef0f5' }} />
      )}
      <QVContainer
        testId="auth-remove-photo"
        semanticsLabel="删除照片"
        onTap={() => c.removePhoto()}
        style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end' }}
        child={<img alt="" src={assetUrl('lib/resource/image/common/icon_x.svg')} style={{ width: 16, height: 16 }} />}
      />
    </div>
  );
});

/**
 * The box and the sentence beside it both flip the consent. The agreement's title is a separate
 * link that opens the text and leaves the consent as it is.
 */
const Agreement = observer(function Agreement({ c }: { c: PersonAuthController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 20, fontSize: sp(12), color: color(0xff5c6273) }}>
      <QVCheckBox isSelect={c.agreed} direction={CheckBoxDirection.checkBoxRightDirection} size={12} semanticsLabel="我已阅读并同意" onChanged={() => c.flipAgreement()} />
      <span role="button" tabIndex={0} onClick={() => c.flipAgreement()}>
        我已阅读并同意
      </span>
      <span
        role="link"
        tabIndex={0}
        style={{ color: color(blue) }}
        onClick={() => QVAgreementServices.pushAgreement(AgreementType.PersonalAuthenticationPrivacyAgreement, { title: '隐私条款' })}
      >
        《栎鸮数据个人认证隐私条款》
      </span>
    </div>
  );
});

/**
 * c.complete sets only the opacity, 1 or 0.3. A dimmed button still takes taps and calls submit,
 * so dealing with an incomplete form is up to the controller.
 */
const SubmitButton = observer(function SubmitButton({ c }: { c: PersonAuthController }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="auth-submit"
      onClick={() => void c.submit()}
      style={{
        height: 40,
        margin: `30px 12px 12px`,
        borderRadius: 8,
        background: color(blue),
        opacity: c.complete ? 1 : 0.3,
        color: '#fff',
        fontWeight: 600,
        fontSize: sp(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      下一步
    </div>
  );
});

/**
 * The second argument of onChange tells the controller which field changed: 0 name, 1 WeChat, 2
 * company, 3 e-mail, 4 code, 5 position. The numbers do not follow the screen, where position (5)
 * stands above e-mail (3), so moving a row must not renumber it. The phone row has no handler and
 * only shows its value.
 */
const Form = observer(function Form({ c }: { c: PersonAuthController }) {
  // The whole form is drawn again when the stored data has arrived.
  void c.revision;
  // The parts that change often are observers of their own. A tick of countDown, for instance, is
  // read inside EmailAction and redraws that span, not the form with all its fields.
  return (
    <div data-testid="person-auth-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
      <div style={card}>
        <div style={cardTitle}>第一步 基本信息</div>
        <AuthTextFiledItem title="真实姓名" isRequired hintText="请输入您的真实姓名" controller={c.nameCtrl} inset={0} testId="auth-name" onChanged={(t) => c.onChange(t, 0)} />
        <AuthTextFiledItem title="手机号" type={2} value={c.phone} inset={0} testId="auth-phone" />
        <AuthTextFiledItem title="微信号" hintText="请输入您的微信号（非必填）" value={c.wechat} controller={c.wechatCtrl} inset={0} testId="auth-wechat" onChanged={(t) => c.onChange(t, 1)} />
      </div>
      <div style={card}>
        <div style={cardTitle}>第二步 职位信息</div>
        <IdentityRow c={c} />
        <AuthTextFiledItem title="所在公司/机构" isRequired hintText="请输入您的公司/机构名称" value={c.company} controller={c.companyCtrl} inset={0} testId="auth-company" onChanged={(t) => c.onChange(t, 2)} />
        <AuthTextFiledItem title="职位" isRequired hintText="请输入您的职位" controller={c.positionCtrl} inset={0} testId="auth-position" onChanged={(t) => c.onChange(t, 5)} />
        <AuthTextFiledItem title="工作邮箱" isRequired hintText="请输入邮箱" controller={c.emailCtrl} inset={0} testId="auth-email" onChanged={(t) => c.onChange(t, 3)} trailing={<EmailAction c={c} />} />
        <AuthTextFiledItem title="邮箱验证码" isRequired hintText="请输入验证码" controller={c.codeCtrl} inset={0} testId="auth-code" onChanged={(t) => c.onChange(t, 4)} trailing={<VerifyState c={c} />} />
        <div style={{ fontSize: sp(14), fontWeight: 700, color: color(0xff15181d) }}>
          <span style={{ color: color(0xffe23b3b) }}>*</span>名片/工作证件照片
        </div>
        <div style={{ marginTop: -6 }}>
          <Photo c={c} />
        </div>
        <div style={{ fontSize: sp(12), color: color(0xff858a99) }}>注：仅供认证使用。名片手机号需与登录手机号一致。</div>
      </div>
      <Agreement c={c} />
      <SubmitButton c={c} />
    </div>
  );
});

export function PersonAuthPage() {
  const route = useCurrentRoute();
  // Created for the first render and kept for the life of the page. The fresh tag lets two open
  // forms hold separate controllers, and the route key names the owner, null without a route.
  const [c] = useState(() => ControllerRegistry.put(PersonAuthController, new PersonAuthController(), QVUniqueTagUtils.getTagWithCode(), { owner: route?.key ?? null }));
  // attach has to precede onInit on every run, since strict mode in development may dispose this
  // same controller and start it again. The cleanup ends its work when the page is left.
  useEffect(() => {
    c.attach();
    void c.onInit();
    return () => c.dispose();
  }, [c]);
  return <QVScaffold.expanded appbar={<QVAppBar title="个人认证" />} body={<Form c={c} />} />;
}
