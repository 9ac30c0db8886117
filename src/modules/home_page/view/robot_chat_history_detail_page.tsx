// "历史对话": one earlier chat read back, with reasoning, diagrams and reactions.
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScrollBox } from '@/common/base_widget/scroll_box';
import { QVVirtualList } from '@/common/base_widget/virtual_list';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { useRouteArgs } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { assetUrl } from '@/resource';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { YXIMServices } from '@/modules/yunxin_im/services/yxim_services';
import type { RobotChatDetailItem } from '../model/robot_chat_history_models';
import { ChartGiveALikeWidget } from './widgets/chart_give_a_like_widget';
import { openChatShareSheet, shareChatLink } from './widgets/chat_link_share';
import styles from './robot_chat_history.module.css';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/**
 * Questions are drawn as plain bounded text, answers as Markdown. The cell holds no state: whether
 * the reasoning is open is read from the item, and a tap on the chip reports the row's index to
 * the page, which owns the list.
 */
function ChatHistoryDetailCell({ item, chatId, index, onToggle }: { item: RobotChatDetailItem; chatId: number | undefined; index: number; onToggle: (i: number) => void }) {
  if (!item.isAnswer) {
    return (
      <div className={styles.row}>
        <div className={`${styles.bubble} ${styles.user}`} data-testid="history-question">
          {boundText(item.content, blockTextBound)}
        </div>
      </div>
    );
  }
  // The like row is used here without its robot flag, so it starts from the stored like_status and
  // keeps later taps in its own state. A missing status counts as 0, meaning neither like nor
  // dislike is marked.
  return (
    <div className={styles.row}>
      <div className={`${styles.bubble} ${styles.bot}`} data-testid="history-answer">
        {item.showsReasoning ? (
          <>
            <button type="button" className={styles.chip} onClick={() => onToggle(index)} data-testid="history-reasoning-chip">
              <img src={assetUrl('lib/resource/image/chat/chat_think.svg')} alt="" width={14} height={14} />
              深度思考
              <img
                src={assetUrl(item.reasoningExpanded ? 'lib/resource/image/data/sort_filter_0.svg' : 'lib/resource/image/data/sort_filter_1.svg')}
                alt=""
                width={12}
                height={12}
              />
            </button>
            {item.reasoningExpanded ? (
              <div className={styles.reasoning} data-testid="history-reasoning">
                <QVMarkdown data={item.reasoning_content ?? ''} style={{ color: 'var(--qv-grey-text)', lineHeight: 1.6 }} finished />
              </div>
            ) : null}
          </>
        ) : null}
        <QVMarkdown data={item.content ?? ''} finished />
        <ChartGiveALikeWidget likeStatus={item.like_status ?? 0} chatId={chatId} chatItemId={item.chat_item_id ?? undefined} />
      </div>
    </div>
  );
}

const noItems: RobotChatDetailItem[] = [];

export const RobotChatHistoryDetailPage = observer(function RobotChatHistoryDetailPage() {
  const { arguments: args } = useRouteArgs();
  // Read from the route arguments once, when the page mounts. Only a number is accepted: an id of
  // 42 is kept, while the string "42" becomes undefined and is passed to the request like that.
  const [chatId] = useState(() => {
    const v = asMap(args)?.chatId;
    return typeof v === 'number' ? v : undefined;
  });
  // Starts as loading, so the skeleton shows on the first render, before the effect has asked for
  // anything.
  const [state, setState] = useState(PageDataShowState.loadingState);
  const [items, setItems] = useState<RobotChatDetailItem[]>(noItems);
  // Its identity depends on chatId, which never changes after mounting, so the effect below loads
  // once per mount. Retry calls the same function.
  const load = useCallback(async () => {
    const res = await YXIMServices.getRobotChatContent(chatId);
    const list = res.data?.list ?? [];
    // Rows are set before the state, so that the list is already filled when the state lets it be
    // drawn. A response without data gives an empty list, and showState picks the view.
    setItems(list);
    setState(res.showState);
  }, [chatId]);
  useEffect(() => {
    void load();
  }, [load]);
  const toggle = useCallback((i: number) => {
    // The cell is plain React, so only a new object shows the change; flipping the flag in place
    // would not redraw. Object.create keeps the item's prototype, so members defined on its class
    // still work, which an object spread would lose. Toggling row 1 of three copies that item
    // alone and reuses rows 0 and 2. The updater form works on the latest list, so the callback
    // needs no dependencies.
    setItems((list) => list.map((it, j) => (j === i ? Object.assign(Object.create(Object.getPrototypeOf(it)) as RobotChatDetailItem, it, { reasoningExpanded: !it.reasoningExpanded }) : it)));
  }, []);
  // Goes back to the skeleton first, which also takes the retry view away while the request runs.
  const retry = () => {
    setState(PageDataShowState.loadingState);
    void load();
  };
  let body;
  // Only the two error states offer a retry; the empty and forbidden views take no handler.
  switch (state) {
    case PageDataShowState.loadingState:
      body = SkelectionView.skelectonSubListView();
      break;
    case PageDataShowState.seversError:
      body = EmptyPageView.seversErrorView({ refreshClick: retry });
      break;
    case PageDataShowState.netWorkError:
      body = EmptyPageView.netErrorView({ refreshClick: retry });
      break;
    case PageDataShowState.emptyDataState:
      body = EmptyPageView.emptyView();
      break;
    case PageDataShowState.forbidState:
      body = EmptyPageView.forbiddenView();
      break;
    // Success lands here, and so does a state with no case above, so a new state that needs its
    // own view must be given a case.
    default:
      // The list counts one row more than there are items: with 4 items it builds 5, indexes 0 to
      // 3 being cells and index 4 the blank row. The builder's bound check must change together
      // with the count, or it would read past the items.
      body = (
        <QVScrollBox className={styles.list} testId="robot-chat-history-detail">
          <QVVirtualList
            itemCount={items.length + 1}
            estimateSize={160}
            overscan={3}
            // A blank row after the last answer keeps it clear of the notice below the list.
            itemBuilder={(i) => (i < items.length ? <ChatHistoryDetailCell item={items[i]} chatId={chatId} index={i} onToggle={toggle} /> : <div style={{ height: 160 }} data-testid="history-end-room" />)}
          />
        </QVScrollBox>
      );
  }
  // The share button sits in the app bar in every state, so it can be tapped while the chat is
  // still loading. It needs only chatId, not the loaded rows.
  return (
    <QVScaffoldHome.expanded
      type={5}
      appbar={
        <QVAppBarCustom
          type={QVAppBarType.appbarDefault}
          title="历史对话"
          rightView={
            <button
              type="button"
              className={styles.icon}
              aria-label="分享"
              onClick={() => openChatShareSheet((scene) => void shareChatLink(chatId, scene, { title: '栎鸮会话', description: '打开栎鸮数据APP查看栎鸮远瞻对话详情页' }))}
            >
              <img src={assetUrl('lib/resource/image/detail/share_H5.svg')} alt="" width={22} height={22} />
            </button>
          }
        />
      }
      body={body}
    />
  );
});
