// The AI tab's top bar: the scene tabs, history, new chat, messages and share.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QVTabBar } from '@/common/base_widget/app_tabbar';
import { EdgeInsets } from '@/common/base_widget/container_widget';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QVDialog } from '@/common/tools/dialog';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { tapWithCode } from '@/common/utils/code_on_use';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { DataType } from '@/common/config/data_type';
import { assetUrl } from '@/resource';
import { AssetDrawing } from '@/common/base_widget/image_widget';
import { OrvexAIController } from '../model/orvex_ai_controller';
import { Ssecontrol } from '../services/ssecontrol';
import styles from './orvex_ai_page.module.css';

// The share sheet and WeChat's call come with the first share, not with the tab.
const loadShare = () => import('./widgets/chat_link_share');

/** The page of the current chat to WeChat. */
async function _shareWeChat(scene: number): Promise<void> {
  // The module is awaited before the chat id is read, so the link is made for the chat that is
  // current once the code has arrived, not necessarily the one open at the tap.
  const { shareChatLink } = await loadShare();
  return shareChatLink(Ssecontrol.instance.chatId, scene, { title: '栎鸮数据', description: '打开栎鸮数据APP查看' });
}

const withShareSheet = tapWithCode(loadShare, '加载失败，请重试');

/**
 * The sheet reports the chosen scene through the callback, which starts the WeChat share without
 * waiting for it.
 */
function openShareSheet(): void {
  withShareSheet(({ openChatShareSheet }) => openChatShareSheet((scene) => void _shareWeChat(scene)));
}

/**
 * Three ways through: tab 1 restarts the chat at once, another tab asks first if an answer is
 * running, and otherwise the switch just happens. The tab bar may already have moved by the time
 * this runs, so a refusal has to move it back.
 */
async function onTabTap(c: OrvexAIController, index: number): Promise<void> {
  const chat = Ssecontrol.instance;
  if (index === 1) {
    // "问答" always begins a new conversation, ending any answer first.
    chat.resetChat();
    // Not awaited, so the tab changes right away while the new chat is still being set up. The
    // reset comes first, so that it clears the old conversation and not the new one.
    void chat.initializeChat();
    chat.inputController.clear();
    c.switchTap(1);
    return;
  }
  if (chat.answering) {
    const ok = await QVDialog.showAlter({
      title: '温馨提示',
      content: '切换助手场景，将会终止当前的问答\n确认要切换吗？',
      cancelText: '取消',
      okText: '确定',
      barrierDismissible: false,
    });
    // switchTap has not been called yet, so currentIndex still names the scene on show. With scene
    // 1 answering and tab 2 tapped, cancelling animates the bar back to 1 and the answer goes on.
    if (!ok) {
      c.tabController?.animateTo(c.currentIndex);
      return;
    }
    chat.resetChat();
    void chat.initializeChat();
    chat.inputController.clear();
    c.switchTap(index);
    return;
  }
  // With no answer running the conversation is left as it is, and only the typed text is cleared.
  chat.inputController.clear();
  c.switchTap(index);
}

export const OrvexAITopBarView = observer(function OrvexAITopBarView() {
  const [c] = useState(() => OrvexAIController.instance);
  useEffect(() => {
    // Whenever answering ends, the tab bar marks the scene actually shown.
    const chat = Ssecontrol.instance;
    // A MobX reaction does not run for the starting value, only on changes. When answering goes
    // from false to true nothing happens; when it goes back to false the bar is moved to
    // currentIndex. The returned disposer is the effect's cleanup, so the reaction ends with the
    // view.
    return reaction(
      () => chat.answering,
      (on) => {
        if (!on) c.tabController?.animateTo(c.currentIndex);
      },
    );
  }, [c]);
  // The value is not used, but reading it subscribes this observer to tabRevision, so a bump
  // redraws the bar. Removing the line as idle would drop that subscription.
  void c.tabRevision;
  // Undefined when there is no tab at currentIndex. The title then falls back to an empty string,
  // the history button still shows, and new chat and share stay hidden.
  const type = c.tabs[c.currentIndex]?.type;
  const isAsk = type === DataType.orvexAiAskCompany;
  return (
    <div className={styles.topBar} style={{ height: QVScreenUtil.getNavAndStatusH(), paddingTop: QVScreenUtil.getStatusH() }} data-testid="ai-top-bar" data-page-title={c.tabs[c.currentIndex]?.title ?? ''}>
      <div className={styles.tabs}>
        {c.tabController ? <QVTabBar.custom tabs={c.tabs} controller={c.tabController} labelPadding={EdgeInsets.symmetric({ horizontal: 6 })} onTap={(i) => void onTabTap(c, i)} /> : null}
      </div>
      {type !== DataType.orvexAiRecommend ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="历史会话"
          onClick={() => {
            // This scene has a history page of its own. The others share one page, which gets the
            // type as an extra, though RobotChatHistoryPage reads the type from the open tab
            // itself.
            if (type === DataType.orvexAiBp) {
              void QVRouter.push(RouterName.orvexAiBpHistoryPage);
              return;
            }
            void QVRouter.push(RouterName.robotChatHistoryPage, { extra: { historyType: type } });
          }}
        >
          <AssetDrawing path="lib/resource/image/chat/chat_history.svg" width={22} height={22} />
        </button>
      ) : null}
      {isAsk ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="开启新对话"
          onClick={() => {
            // Tracking is started and not awaited, so the new chat does not wait for it.
            void QelvoAppBehaviorAnalytics.trackClick('assistant_new_chat', '开启新对话', { properties: { tab_data_type: type?.name ?? null } });
            void Ssecontrol.instance.openNewChat();
          }}
        >
          <AssetDrawing path="lib/resource/image/chat/开启新对话.svg" width={22} height={22} />
        </button>
      ) : null}
      <span style={{ display: 'flex', flex: '0 0 auto' }}>{QVCommonWidgets.appBarMsgIconBadge()}</span>
      {isAsk ? (
        <button type="button" className={styles.icon} aria-label="分享" onClick={openShareSheet}>
          <img src={assetUrl('lib/resource/image/detail/share_H5.svg')} alt="" width={22} height={22} />
        </button>
      ) : null}
    </div>
  );
});
