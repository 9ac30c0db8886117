import type { ReactElement } from 'react';
import { color } from '@/common/extension/color_extension';
import { ImagePathExtension } from '@/common/extension/image_path_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { useRetryOnReturn } from '@/common/base_widget/net_recovery';
import { assetUrl } from '@/resource';
import styles from './empty_page_view.module.css';
import { statePictures } from './state_pictures';

interface StateViewProps {
  image: string;
  title: string;
  subTitle?: string;
  /** The retry of a failure, which also runs by itself when the network returns. */
  onTap?: () => void;
  testId: string;
}

function StateView({ image, title, subTitle, onTap, testId }: StateViewProps): ReactElement {
  useRetryOnReturn(onTap);
  const size = w(150);
  return (
    <div
      className={`${styles.stateView} ${onTap ? styles.tappable : ''}`}
      data-testid={testId}
      // A list kit around it shows no end-of-list footer under it.
      data-state-view=""
      // A list kit around it leaves the retry on the network's return to it.
      data-retries={onTap && ''}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <div className={styles.column}>
        <img className={styles.image} src={assetUrl(ImagePathExtension.imagePathCommon(image))} alt="" style={{ width: size, height: size }} />
        <p className={styles.line} style={TextStyleExtension.qv_12_400_858A99}>
          {title}
        </p>
        {subTitle !== undefined && (
          <p className={styles.line} style={{ fontSize: sp(12), color: color(0xff6c7181) }}>
            {subTitle}
          </p>
        )}
      </div>
    </div>
  );
}

/** The four stand-ins for content that is not there; each fades in over `detailTweenAnimationDuration`. */
export class EmptyPageView {
  static readonly detailTweenAnimationDuration = 200;

  static emptyView({ title = '暂无相关内容' }: { title?: string } = {}): ReactElement {
    return <StateView testId="state-empty" image={statePictures.empty} title={title} />;
  }

  static netErrorView({ refreshClick }: { refreshClick?: () => void } = {}): ReactElement {
    return (
      <StateView testId="state-net-error" image={statePictures.netError} title="网络开小差" subTitle="点击重试加载哦~" onTap={() => refreshClick?.()} />
    );
  }

  /** `title`: the service's own words for a refusal ("机构不存在"), in place of the generic one. */
  static seversErrorView({ refreshClick, title }: { refreshClick?: () => void; title?: string } = {}): ReactElement {
    return (
      <StateView testId="state-server-error" image={statePictures.serverError} title={title || '服务器错误'} subTitle="点击重试加载哦~" onTap={() => refreshClick?.()} />
    );
  }

  static forbiddenView({ msg = '您的访问次数超限', subMsg = '请联系栎鸮数据客服' }: { msg?: string; subMsg?: string } = {}): ReactElement {
    return <StateView testId="state-forbidden" image={statePictures.forbidden} title={msg} subTitle={subMsg} />;
  }
}
