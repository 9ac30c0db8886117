// "最新投融资事件": the day's AI interpretation, section after section, with its share picture.
import { createRef, useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { QvShareCustomViewUtils } from '@/common/utils/qv_share_custom_view_utils';
import { assetUrl } from '@/resource';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { FeedBackType } from '@/common/config/feed_back_type';
import { OrvexAiTranslateController } from '../model/orvex_ai_translate_controller';
import { AiTranslateCell } from './ai_translate/ai_translate_cell';
import { ShareImgUrlView } from './ai_translate/share_img_url_view';
import styles from './ai_translate/ai_translate.module.css';

/**
 * Without a picture address the tap does nothing, so no empty sheet opens.
 */
function shareImage(url: string): void {
  if (!url) return;
  // Made with createRef because this is a plain function, where hooks cannot be used. The same ref
  // goes to the view as repaintKey and to the sheet as globalKey, so both point at one element;
  // two separate refs would leave the sheet without the picture's node.
  const key = createRef<HTMLDivElement>();
  QvShareCustomViewUtils.showBottomShareScrollView({ view: <ShareImgUrlView imageUrl={url} repaintKey={key} />, globalKey: key });
}

const RightChild = observer(function RightChild({ c }: { c: OrvexAiTranslateController }) {
  // Feedback and share appear only once the interpretation has loaded. As an observer of its own,
  // this part follows pageState although the page around it does not.
  if (c.pageState !== PageDataShowState.sussessState) return null;
  return (
    <>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="反馈"
        onClick={() => void QVRouter.push(RouterName.mineSysFeedback, { extra: { type: FeedBackType.ai_Translate } })}
      >
        <img src={assetUrl('lib/resource/image/common/ai_feed_back_ic.svg')} alt="" width={20} height={20} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="分享" onClick={() => shareImage(c.sharePicUrl)}>
        <img src={assetUrl('lib/resource/image/common/share.svg')} alt="" width={20} height={20} />
      </button>
    </>
  );
});

const Body = observer(function Body({ c }: { c: OrvexAiTranslateController }) {
  // Stays the same function between redraws while the controller is the same. Each cell calls it
  // with its own index, which is how the controller learns which section has finished.
  const onFinish = useCallback((i: number) => c.onItemFinish(i), [c]);
  switch (c.pageState) {
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonSubListView();
    case PageDataShowState.sussessState:
      // The ref hands the list's element to the controller as scrollElement. React calls it with
      // null when the list goes away, so code using scrollElement must allow for null.
      return (
        <div className={styles.list} ref={(el) => (c.scrollElement = el)} data-testid="orvex-ai-translate">
          <div className={styles.card}>
            {c.streamItems.map((item, i) => (
              <AiTranslateCell key={i} item={item} index={i} onFinish={onFinish} />
            ))}
          </div>
        </div>
      );
    // Every state other than loading and success ends here, failures included, with the
    // controller's emptyTitle as the only explanation shown.
    default:
      return EmptyPageView.emptyView({ title: c.emptyTitle });
  }
});

/**
 * The page itself reads no observable state and is not an observer; RightChild and Body each
 * follow the controller. The route controller is created by the factory, and the request starts
 * after the first render.
 */
export function OrvexAiTranslatePage() {
  const c = useRouteController(OrvexAiTranslateController, () => new OrvexAiTranslateController());
  useEffect(() => {
    void c.getAiTranslateRequest();
  }, [c]);
  return (
    <QVScaffoldHome.expanded
      type={6}
      appbar={<QVAppBarCustom type={QVAppBarType.appbarAiTranslate} title="最新投融资事件" rightView={<RightChild c={c} />} />}
      body={<Body c={c} />}
    />
  );
}
