// What the detail header's actions open: the share sheet and the certification dialog,
// loaded with the dialog kit on the first tap (detail_header_action_views.tsx).
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { closeTopRoute, openModal, QVDialog } from '@/common/tools/dialog';
import type { QVRoute } from '@/common/router/qv_navigator';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { _shareSystem, _shareWeChat, _trackTopActionClick } from './detail_header_actions';
import type { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

/**
 * The message keeps its own line breaks through pre-wrap. The button is the only control drawn
 * here, and it leads to certification.
 */
function CertificationDialog({ message, sureContent }: { message: string; sureContent: string }) {
  return (
    <div style={{ background: '#fff', padding: `${w(24)}px ${w(20)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="certification-dialog">
      <div style={{ fontSize: sp(15), color: '#15181d', textAlign: 'center', marginBottom: w(20), whiteSpace: 'pre-wrap' }}>{message}</div>
      <QVContainer
        color={0xff264dca}
        radius={4}
        height={40}
        alignment="center"
        style={{ alignSelf: 'stretch' }}
        onTap={() => {
          // The dismissal comes before the jump, so it is asked for while the dialog is still open
          // and the certification page has not been requested yet.
          QVDialog.dismissDialog();
          void DetailJumps.jumpAuthPage();
        }}
        child={<QVText text={sureContent} fontSize={sp(15)} color={0xffffffff} />}
      />
    </div>
  );
}

/**
 * Both texts are required here, whereas the certification call of HeaderDialogs may omit the
 * button text. Code that connects the two has to supply the default.
 */
export function showCertification(message: string, sureContent: string): void {
  QVDialog.showBase(<CertificationDialog message={message} sureContent={sureContent} />);
}

/**
 * The tap handler sits on the container, so icon and label form one target. The label doubles as
 * the analytics text, which means that changing the visible wording also changes what is recorded.
 */
function ShareChannel({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <QVContainer
      onTap={onTap}
      analyticsText={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      child={
        <>
          <QVImage source={icon} width={w(38)} height={w(38)} />
          <div style={{ height: 8 }} />
          <QVText text={label} style={TextStyleExtension.qv_13_400_15181d} />
        </>
      }
    />
  );
}

/**
 * Receives its own modal route so that it can tell whether it is still the one on top before it
 * closes anything.
 */
function ShareSheet({ controller, route }: { controller: QVBaseDetailMainPageController; route: QVRoute }) {
  const close = (): void => {
    // closeTopRoute takes no route, so the sheet must first make sure that the top one is its own
    // and still open. Without this check, a second quick tap after the sheet has gone could close
    // the page beneath it.
    if (!route.isDone && QVRouter.navigator.top === route) closeTopRoute();
  };
  const pick = (index: number, label: string): void => {
    // The label is sent twice, as the element text and as share_channel, so a tap on "更多" carries
    // that word in both properties.
    _trackTopActionClick(controller, 'share_channel', label, { share_channel: label });
    // The share is started but not awaited, so the sheet closes at once while the link is still
    // being fetched. The share function reports its own result by toast. Index 0 means WeChat, and
    // any other index means the system share.
    void (index === 0 ? _shareWeChat(controller) : _shareSystem(controller));
    close();
  };
  return (
    <div role="dialog" data-testid="detail-share-sheet" style={{ alignSelf: 'stretch', background: '#fff', borderRadius: '12px 12px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 15px' }}>
        <span style={{ flex: 1 }} />
        <span style={{ ...TextStyleExtension.qv_16_600_15181d }}>分享到</span>
        <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" aria-label="关闭" className="qv-hit44" style={{ border: 0, background: 'transparent', padding: 4 }} onClick={close}>
            <QVImage source="lib/resource/image/common/icon_close_x.svg" width={w(12)} height={w(12)} />
          </button>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 15px 28px' }}>
        <ShareChannel icon="lib/resource/image/common/share_wx_session_ic.svg" label="微信好友" onTap={() => pick(0, '微信好友')} />
        <ShareChannel icon="lib/resource/image/common/comment_more.svg" label="更多" onTap={() => pick(1, '更多')} />
      </div>
    </div>
  );
}

/**
 * The modal hands its route to the builder, which is how the sheet learns which route is its own.
 * Closing the sheet through the barrier or the close button starts no share, because sharing
 * begins only with a tap on a channel.
 */
export function openShareSheet(controller: QVBaseDetailMainPageController): void {
  openModal((route) => <ShareSheet controller={controller} route={route} />, { alignment: 'bottom', barrierDismissible: true }, { dialog: false });
}

