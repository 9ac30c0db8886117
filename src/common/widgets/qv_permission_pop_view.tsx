// Pop-ups about the user's rights in the service: a missing right (with the way to
// get it), a missing identity certification and missing profile data.
import type { CSSProperties, ReactNode } from 'react';
import { QVRouter } from '../router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '../router/router_name';
import type { QVRoute } from '../router/qv_navigator';
import { trialApplyUrl } from '../config/h5_pages';
import { color } from '../extension/color_extension';
import { TextStyleExtension } from '../extension/text_style_extension';
import { QVContainer } from '../base_widget/container_widget';
import { QVText } from '../base_widget/text_widget';
import { QVScreenUtil, sp, w } from '../utils/qv_screen_utils';
import { QVDialog, openModal, wasClosedByApp } from '../tools/dialog';
import { assetUrl } from '../../resource';

/** Who shows the pop-ups; tests of the request layer put a recorder here. */
export interface PermissionPresenter {
  /**
   * A null message leaves the wording to the presenter; the app's own shows '暂无权限'. A product id
   * in `params` outranks `linkName` when the target page is chosen.
   */
  showPopView(message: string | null, opts: { linkName?: string; params?: Record<string, unknown> }): void;
  authPopView(message: string | null): void;
}

/** One close of the pop-up: the top route of the root navigator. */
function close(): void {
  // It acts on whatever is on top, so callers run it before they push the next page.
  QVDialog.dismissDialog();
}

/** `label`: the pop-up's message, which names it. */
function Card({ children, label, badge = false }: { children: ReactNode; label: string; badge?: boolean }) {
  // The height cap is worked out at render: a screen 800 high gives a card of at most 650. The
  // inner column and the message may both shrink to nothing, so a long message scrolls instead of
  // pushing the buttons out.
  const style: CSSProperties = {
    position: 'relative',
    alignSelf: 'stretch',
    margin: '0 50px',
    maxHeight: QVScreenUtil.getScreenH() - 150,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    // The badge overhangs the top edge, so that card is not clipped.
    borderRadius: badge ? 10 : w(8),
    overflow: badge ? 'visible' : 'hidden',
  };
  return (
    <div role="dialog" aria-label={label} style={style}>
      <div style={{ width: w(271), maxWidth: '100%', alignSelf: 'center', display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * What a tap closes is left to the caller, because the rights pop-up may have to leave a page as
 * well.
 */
function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <QVContainer
        paddingTop={w(16)}
        paddingRight={w(16)}
        onTap={onTap}
        className="qv-hit44"
        semanticsLabel="关闭"
        testId="pop-close"
        child={<img src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" width={w(10)} height={w(10)} style={{ display: 'block' }} />}
      />
    </div>
  );
}

/**
 * The button does not close the pop-up by itself; each handler does, since the trial branch must
 * be able to leave it open.
 */
function MainButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QVContainer
      margin={{ left: w(16), top: w(16), right: w(16), bottom: w(16) }}
      padding={{ left: 0, top: sp(12), right: 0, bottom: sp(12) }}
      color={0xff264dca}
      radius={w(6)}
      alignment="center"
      onTap={onTap}
      child={<QVText text={text} color={0xffffffff} fontSize={sp(14)} fontWeight={400} />}
    />
  );
}

/**
 * `top` goes into the margin as plain pixels, so callers scale it first, as in w(8); the side
 * margins are scaled here.
 */
function Message({ text, size, weight, textColor, top }: { text: string; size: number; weight: number; textColor: number; top: number }) {
  return (
    <div
      style={{
        margin: `${top}px ${w(20)}px 0`,
        textAlign: 'center',
        fontSize: size,
        fontWeight: weight,
        color: color(textColor),
        lineHeight: 1.5,
        // The app's own texts break their line where they say.
        whiteSpace: 'pre-line',
        wordBreak: 'break-word',
        overflowY: 'auto',
        minHeight: 0,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Judges by the text form: 0 and false count as filled, while null, undefined, '' and an empty
 * array do not.
 */
function nonEmpty(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

function RightsPop({ message, linkName, params }: { message: string; linkName?: string; params?: Record<string, unknown> }) {
  // Just the boolean false counts; a missing key, null or 0 leaves the normal closing behaviour.
  const hideClose = params?.isShowClose === false;
  // Picks one target in a fixed order: the product's exchange page, then the trial application,
  // then the member centre. Each branch closes the pop-up before it navigates, so the new page
  // does not land on top of it.
  const getRight = (): void => {
    const sku = params?.sku_id;
    if (params && Object.keys(params).length > 0 && nonEmpty(sku)) {
      close();
      // The id is handed on as it came, without turning it into a string or number.
      void QVRouter.push(RouterName.mineCoinExchangePage, { extra: sku });
      return;
    }
    // A missing link name stands for '会员中心', so it goes to the member centre, as does any name
    // other than '申请试用'.
    if ((linkName ?? '会员中心') === '申请试用') {
      const url = trialApplyUrl();
      // Checked before closing, so an unusable address leaves the pop-up where it is.
      // 'null/apply/1' fails the first test; an address that starts with http but has 'null'
      // further on fails the second.
      if (!url.startsWith('http') || url.includes('null')) return;
      close();
      QVRouter.jumpWebPage(url, { title: '机构版试用申请' });
      return;
    }
    close();
    void QVRouter.push(RouterName.mineVIPCenter);
  };
  // Repeats the close icon's top padding and image height, so a change to either in CloseIcon has
  // to be made here too.
  const iconBand = w(16) + w(10);
  return (
    <Card badge label={message}>
      <img
        src={assetUrl('lib/resource/image/common/permission_v_icon.png')}
        alt=""
        width={w(130)}
        height={w(130)}
        style={{ position: 'absolute', left: '50%', top: w(7.5) - w(65), marginLeft: -w(65), pointerEvents: 'none' }}
      />
      <div style={{ height: iconBand + w(30), flexShrink: 0 }}>
        <CloseIcon
          onTap={() => {
            // With `hideClose` the second call takes the page beneath. The handler in
            // showRightsPop then stays out, because this close came from the app; otherwise a
            // third route would go.
            close();
            if (hideClose) close();
          }}
        />
      </div>
      <div style={{ ...TextStyleExtension.qv_16_600_15181d, textAlign: 'center' }}>提示</div>
      <Message text={message} size={sp(12)} weight={400} textColor={0xff424a57} top={w(8)} />
      <MainButton text="获得权限" onTap={getRight} />
      <QVContainer
        margin={{ left: sp(20), top: 0, right: sp(20), bottom: sp(16) }}
        alignment="center"
        onTap={close}
        child={<QVText text="我知道了" fontSize={sp(14)} fontWeight={400} color={0xff424a57} />}
      />
    </Card>
  );
}

/**
 * A tap outside does not close these pop-ups, so the user leaves by a button, the icon or the back
 * button. The returned `closed` promise lets a caller act after the pop-up has gone.
 */
function openPop(render: (route: QVRoute) => ReactNode): { route: QVRoute; closed: Promise<unknown> } {
  return openModal(render, { barrierDismissible: false }, { dialog: true });
}

function showRightsPop(message: string | null, { linkName, params }: { linkName?: string; params?: Record<string, unknown> }): void {
  // A burst of rights codes from parallel requests leaves one pop-up.
  if (QVDialog.isDialogOpen()) close();
  // The default replaces null alone; an empty message is shown empty.
  const { route, closed } = openPop(() => <RightsPop message={message ?? '暂无权限'} linkName={linkName} params={params} />);
  if (params?.isShowClose === false) {
    // The back button leaves the page under the pop-up too.
    void closed.then(() => {
      // Pops the page just when the pop-up was not closed from code. Without the test, '获得权限'
      // would lose the page it has just pushed, and '我知道了' would leave the page instead of staying
      // on it.
      if (!wasClosedByApp(route)) QVRouter.pop();
    });
  }
}

/**
 * Takes no options, so the back button and the icon close the pop-up and leave the page under it
 * alone.
 */
function showAuthPop(message: string | null): void {
  if (QVDialog.isDialogOpen()) close();
  openPop(() => (
    <Card label={message ?? '未认证'}>
      <CloseIcon onTap={close} />
      <div style={{ height: w(15), flexShrink: 0 }} />
      <Message text={message ?? '未认证'} size={sp(13)} weight={400} textColor={0xff424a57} top={w(8)} />
      <MainButton
        text="去认证"
        onTap={() => {
          // The pop-up goes first; closing after the jump would hit the certification page.
          close();
          void DetailJumps.jumpAuthPage();
        }}
      />
    </Card>
  ));
}

const realPresenter: PermissionPresenter = { showPopView: showRightsPop, authPopView: showAuthPop };
/**
 * Shared by the whole module and read on each call, so a replacement takes effect at once and
 * lasts until null is passed.
 */
let presenter: PermissionPresenter = realPresenter;

/** Replaces who shows the rights pop-ups; null puts the app's own pop-ups back. */
export function setPermissionPresenter(p: PermissionPresenter | null): void {
  presenter = p ?? realPresenter;
}

/**
 * The entry point for the rest of the app. The rights and certification pop-ups pass through the
 * current presenter; the profile one opens directly, so a replacement presenter does not hear of
 * it.
 */
export class QvPermissionPopView {
  /** A missing right, with the way to get it; `params` may carry "sku_id" and "isShowClose". */
  static showPopView(
    message: string | null | undefined,
    { linkName, params }: { linkName?: string; params?: Record<string, unknown> } = {},
  ): void {
    // Turns undefined into null, so a presenter has one form of "no message" to handle.
    presenter.showPopView(message ?? null, { linkName, params });
  }

  /** A missing identity certification. */
  static authPopView(message: string | null | undefined): void {
    presenter.authPopView(message ?? null);
  }

  /** Missing profile data (phone number, WeChat id): leads to the profile editor. */
  static showAddBaseInfoAlterView(message: string): void {
    openPop(() => (
      <Card label={message}>
        <CloseIcon onTap={close} />
        <div style={{ height: w(16), flexShrink: 0 }} />
        <Message text={message} size={sp(15)} weight={600} textColor={0xff15181d} top={w(8)} />
        <MainButton
          text="去添加"
          onTap={() => {
            close();
            // The delay starts after the close, so the editor is asked for once the pop-up is off
            // the stack. Nothing cancels the timer, so the jump happens even if the user moves
            // elsewhere in between.
            setTimeout(() => DetailJumps.jumpEditePersonPage(), 200);
          }}
        />
      </Card>
    ));
  }
}
