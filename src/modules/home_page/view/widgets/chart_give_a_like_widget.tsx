// The row under a finished answer: share on the left, like and dislike on the right.
import { createRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { withCode } from '@/common/utils/code_on_use';
import { RobotChatController } from '@/modules/yunxin_im/services/robot_chat';
import styles from './chat_widgets.module.css';

// The row is drawn under every finished answer; what its taps need (the requests,
// the share sheet) comes with the first tap, so a chat opens without it.
const loadHomeService = () => import('../../services/home_service').then((m) => m.HomeService);

export interface ChartGiveALikeWidgetProps {
  likeStatus?: number;
  chatId?: number;
  chatItemId?: number;
  /** The live chat keeps reactions in the robot chat controller, across redraws. */
  robot?: boolean;
}

/** The service's picture of an answer in the share sheet, as the daily interpretation shares its own. */
function showSharePicture(url: string): Promise<void> {
  if (!url) return Promise.resolve();
  return withCode(
    () => Promise.all([import('@/common/utils/qv_share_custom_view_utils'), import('../ai_translate/share_img_url_view')]),
    '加载失败，请重试',
    ([{ QvShareCustomViewUtils }, { ShareImgUrlView }]) => {
      const key = createRef<HTMLDivElement>();
      QvShareCustomViewUtils.showBottomShareScrollView({ view: <ShareImgUrlView imageUrl={url} repaintKey={key} />, globalKey: key });
    },
  );
}

export const ChartGiveALikeWidget = observer(function ChartGiveALikeWidget({
  likeStatus = 0,
  chatId,
  chatItemId,
  robot = false,
}: ChartGiveALikeWidgetProps) {
  const [ids] = useState(() => ({ chatId, chatItemId }));
  const [robotChat] = useState(() => (robot ? RobotChatController.instance : null));
  const [own, setOwn] = useState(robot ? 0 : likeStatus);
  const status = robotChat ? robotChat.likeStatusOf(ids.chatItemId) : own;

  const send = (s: number) =>
    withCode(loadHomeService, '加载失败，请重试', async (home) => {
      const ok = await home.giveOrvixAiALikeOrNOLikeRequest(ids.chatId, ids.chatItemId, s);
      if (!ok) return;
      if (robotChat && ids.chatItemId !== undefined) robotChat.setLikeStatus(ids.chatItemId, s);
      else setOwn(s);
    });

  const share = () =>
    withCode(loadHomeService, '加载失败，请重试', async (home) => {
      const url = await home.createChartShareImgRequest(ids.chatId, ids.chatItemId);
      await showSharePicture(url);
    });

  return (
    <div className={styles.likeRow} data-testid="reaction-row">
      <button type="button" className={styles.shareBtn} aria-label="分享" onClick={() => void share()}>
        <span className={`${styles.reactionIcon} ${styles.shareIcon}`} />
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" className={styles.likeBtn} aria-label="点赞" aria-pressed={status === 1} onClick={() => void send(1)}>
        <span className={`${styles.reactionIcon} ${status === 1 ? styles.likedIcon : styles.likeIcon}`} />
      </button>
      <button type="button" className={styles.likeBtn} aria-label="点踩" aria-pressed={status === -1} onClick={() => void send(-1)}>
        <span className={`${styles.reactionIcon} ${status === -1 ? styles.dislikedIcon : styles.dislikeIcon}`} />
      </button>
    </div>
  );
});
