import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, reaction, when } from 'mobx';
import { color as cssColor } from '../extension/color_extension';
import { sp, w } from '../utils/qv_screen_utils';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { QVContainer, EdgeInsets } from '../base_widget/container_widget';
import { QVImage } from '../base_widget/image_widget';
import { QVText } from '../base_widget/text_widget';
import { imSession, type ImState } from '../singleton/im_port';
import { Application } from '../singleton/application';
import { aheadView } from '../router/lazy_page';
import { messageTipDue } from './message_tip';
import styles from './qv_comment_widgets.module.css';

/** The key of one guided-tour step: a page starts the tour on the view that carries it. */
export class QVShowcaseKey {
  active = false;
  constructor() {
    makeObservable(this, { active: observable, start: action, dismiss: action });
  }
  start(): void {
    msgTour.preload();
    this.active = true;
  }
  dismiss(): void {
    this.active = false;
  }

  /**
   * The tour of the page's tip (its text is the preference key of "don't show again"): started in
   * the frame after `shown()` first holds, unless turned off or this user has seen it, and ended when `shown()` stops holding
   * (a link that moves the screen to another tab). The result stops both.
   */
  showWhile(tip: string, shown: () => boolean): () => void {
    let frame = 0;
    const stopStart = when(shown, () => {
      frame = requestAnimationFrame(() => {
        const flag = Application.maybePreferences()?.getBool(tip);
        if ((flag === null || flag === undefined || flag) && messageTipDue()) {
          Application.instance.eventBus.fire(tip);
          this.start();
        }
      });
    });
    const stopLeave = reaction(shown, (on) => {
      if (on) return;
      cancelAnimationFrame(frame);
      this.dismiss();
    });
    return () => {
      stopStart();
      stopLeave();
      cancelAnimationFrame(frame);
    };
  }
}

function openMessageCenter(): void {
  void QVRouter.push(RouterName.imMessagePage);
}

function nimController(): ImState {
  return imSession().state();
}

// The tour's view comes with the tour's first step or the icon's first showing, whichever is first:
// the tip is drawn over the icon, which only shows once the IM is logged in.
const msgTour = aheadView(() => import('./msg_tour'), (m) => m.MsgTour);

// A view of its own: the tap report reads no text from it, so the icon's tap stays
// unreported like any tap on a box without text.
function UnreadBadge({ count }: { count: number }) {
  return (
    <span className={styles.badge} style={{ fontSize: sp(10) }} data-testid="msg-badge">
      {count}
    </span>
  );
}

const AppBarMsgIconBadge = observer(function AppBarMsgIconBadge({ showcaseKey }: { showcaseKey?: QVShowcaseKey }) {
  const [controller] = useState(nimController);
  const [ownKey] = useState(() => showcaseKey ?? new QVShowcaseKey());
  const key = showcaseKey ?? ownKey;
  const [target, setTarget] = useState<HTMLElement | null>(null);
  // Read so an update with unchanged values still rebuilds the icon.
  void controller.updateRevision;
  if (!controller.isIMLogin) return null;
  msgTour.preload();
  const count = controller.totalUnreadCount;
  return (
    <>
      <QVContainer
        paddingLeft={15}
        paddingTop={5}
        paddingBottom={5}
        onTap={openMessageCenter}
        // The name holds the count it shows.
        semanticsLabel={count > 0 ? `消息 ${count}` : '消息'}
        testId="app-bar-msg-icon"
        child={
          <span className={styles.icon} ref={setTarget}>
            <QVImage source="lib/resource/image/common/icon_msg.svg" width={w(20)} height={w(20)} colorFilter={{ color: 0xde000000 }} />
            {count > 0 && <UnreadBadge count={count} />}
          </span>
        }
      />
      {key.active && <msgTour.View showcaseKey={key} target={target} controller={controller} />}
    </>
  );
});

function SearchIconView() {
  return (
    <QVContainer
      paddingLeft={15}
      paddingTop={5}
      paddingBottom={5}
      onTap={() => void QVRouter.push(RouterName.searchRecodePage)}
      testId="app-bar-search-icon"
      child={<QVImage source="lib/resource/image/common/home_search_icon.png" width={w(20)} height={w(20)} />}
    />
  );
}

function DetailTitle({ title, isShowWenHao }: { title: string; isShowWenHao: boolean }) {
  return (
    <div className={styles.title} style={{ minHeight: w(20) }}>
      <span style={{ width: w(4), height: w(11), backgroundColor: cssColor(0xff264dca), flex: '0 0 auto' }} />
      <span style={{ width: sp(8), flex: '0 0 auto' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }} role="heading" aria-level={2}>
        <QVText text={title} fontSize={sp(13)} fontWeight={600} color={0xff15181d} />
        {isShowWenHao && (
          <QVImage source="lib/resource/image/detail/detail_wnehao.svg" width={w(9)} height={w(9)} margin={EdgeInsets.only({ left: 3 })} />
        )}
      </span>
    </div>
  );
}

/** Pieces that many screens repeat. */
export class QVCommonWidgets {
  static bottomLine({ color = 0xfff5f5f5 }: { color?: number } = {}): ReactNode {
    return <div style={{ height: 1, width: '100%', backgroundColor: cssColor(color) }} />;
  }

  /** The bars' message icon: unread badge and the guided-tour tip; nothing until IM is logged in. */
  static appBarMsgIconBadge({ showcaseKey }: { showcaseKey?: QVShowcaseKey } = {}): ReactNode {
    return <AppBarMsgIconBadge showcaseKey={showcaseKey} />;
  }

  static appBarSearchIconView(): ReactNode {
    return <SearchIconView />;
  }

  static detailTitleAnd(title = '', { isShowWenHao = false }: { isShowWenHao?: boolean } = {}): ReactNode {
    return <DetailTitle title={title} isShowWenHao={isShowWenHao} />;
  }
}
