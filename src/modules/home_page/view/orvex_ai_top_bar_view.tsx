// The AI tab's top bar: the scene tabs, history, new chat, messages and share.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QVTabBar } from '@/common/base_widget/app_tabbar';
import { EdgeInsets } from '@/common/base_widget/container_widget';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QVDialog } from '@/common/tools/dialog';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_url';
import { asMap, asString } from '@/common/utils/json_reader';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { DataType } from '@/modules/data/model/data_type';
import { QVWeChatUtil } from '@/modules/wechat/qv_wechat_util';
import { assetUrl } from '@/resource';
import { OrvexAIController } from '../model/orvex_ai_controller';
import { obtainSsecontrol } from './cs_page';
import styles from './orvex_ai_page.module.css';

const scenes = ['session', 'timeline', 'timeline'] as const;

function nonBlank(v: unknown, fallback: string): string {
  const s = asString(v);
  return s && s.trim() ? s : fallback;
}

async function thumbnailOf(url: string | undefined): Promise<Uint8Array | null> {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  try {
    const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** The page of the current chat to WeChat. A browser has no WeChat, which ends in "分享失败". */
export async function _shareWeChat(scene: number): Promise<void> {
  const chat = obtainSsecontrol();
  const res = await QVHttpRequest.request(API.detailShareLink, { parames: { param: String(chat.chatId ?? ''), page: '栎鸮远瞻对话' } });
  const result = asMap(res.data?.result);
  const link = asString(result?.shareLink);
  if (!result || !link) {
    QVToast.show('分享失败');
    return;
  }
  // Without a usable picture the share goes out with the app's own logo.
  const thumb = (await thumbnailOf(asString(result.shareImage))) ?? null;
  const ok = await QVWeChatUtil.shareImage({
    kind: 'webPage',
    webPage: link,
    title: nonBlank(result.shareTitle, '栎鸮数据'),
    thumbnail: thumb,
    scene: scenes[scene] ?? 'session',
  }).catch(() => false);
  QVToast.show(ok ? '分享成功' : '分享失败');
}

function ShareSheetBody({ close }: { close: () => void }) {
  const items = [
    { label: '微信好友', icon: 'lib/resource/image/common/share_wx_session_ic.svg' },
    { label: '朋友圈', icon: 'lib/resource/image/common/share_wx_timeline_ic.svg' },
    { label: '微信收藏', icon: 'lib/resource/image/common/share_wx_favorite_ic.svg' },
  ];
  return (
    <div className={styles.shareRow}>
      {items.map((it, i) => (
        <button
          key={it.label}
          type="button"
          className={styles.shareItem}
          onClick={() => {
            void _shareWeChat(i);
            close();
          }}
        >
          <img src={assetUrl(it.icon)} alt="" width={44} height={44} />
          <span>{it.label}</span>
        </button>
      ))}
    </div>
  );
}

function openShareSheet(): void {
  const close = () => QVRouter.pop();
  void QVBottomSheet.showBase(null, <ShareSheetBody close={close} />, { title: '分享到', showClose: true });
}

async function onTabTap(c: OrvexAIController, index: number): Promise<void> {
  const chat = obtainSsecontrol();
  if (index === 1) {
    // "问答" always begins a new conversation, ending any answer first.
    chat.resetChat();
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
  chat.inputController.clear();
  c.switchTap(index);
}

export const OrvexAITopBarView = observer(function OrvexAITopBarView() {
  const [c] = useState(() => OrvexAIController.obtain());
  useEffect(() => {
    // Whenever answering ends, the tab bar marks the scene actually shown.
    const chat = obtainSsecontrol();
    return reaction(
      () => chat.answering,
      (on) => {
        if (!on) c.tabController?.animateTo(c.currentIndex);
      },
    );
  }, [c]);
  void c.tabRevision;
  const type = c.tabs[c.currentIndex]?.type;
  const isAsk = type === DataType.orvexAiAskCompany;
  return (
    <div className={styles.topBar} style={{ height: QVScreenUtil.getNavAndStatusH(), paddingTop: QVScreenUtil.getStatusH() }} data-testid="ai-top-bar">
      <div className={styles.tabs}>
        {c.tabController ? <QVTabBar.custom tabs={c.tabs} controller={c.tabController} labelPadding={EdgeInsets.symmetric({ horizontal: 7 })} onTap={(i) => void onTabTap(c, i)} /> : null}
      </div>
      {type !== DataType.orvexAiRecommend ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="历史会话"
          onClick={() => {
            if (type === DataType.orvexAiBp) {
              void QVRouter.push(RouterName.orvexAiBpHistoryPage);
              return;
            }
            void QVRouter.push(RouterName.robotChatHistoryPage, { extra: { historyType: type } });
          }}
        >
          <img src={assetUrl('lib/resource/image/chat/chat_history.svg')} alt="" width={22} height={22} />
        </button>
      ) : null}
      {isAsk ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="开启新对话"
          onClick={() => {
            void QelvoAppBehaviorAnalytics.trackClick('assistant_new_chat', '开启新对话', { properties: { tab_data_type: type?.name ?? null } });
            void obtainSsecontrol().openNewChat();
          }}
        >
          <img src={assetUrl('lib/resource/image/chat/开启新对话.svg')} alt="" width={22} height={22} />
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
