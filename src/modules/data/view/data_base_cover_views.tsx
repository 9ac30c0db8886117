// The covers a list shows on some answers only (not a certified investor, no right to
// see it): their code comes after the first screen, fetched ahead once it is idle.
import { observer } from 'mobx-react-lite';
import { CoverButton, RightsNotice } from '@/common/base_widget/rights_notice';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { assetUrl } from '@/resource';
import styles from './data_base_cover.module.css';

/** The cover for users who are not certified investors (the 在融项目 list). */
export function NotVerifiedWidget() {
  return (
    <div className={styles.cover} data-testid="data-cover-not-certified" style={{ background: '#fff' }}>
      <img className={styles.ground} src={assetUrl('lib/resource/image/data/data_zr_cover.png')} alt="" />
      <div className={styles.card}>
        <div style={S.qv_14_600_15181d}>成为认证投资人后可查看在融项目</div>
        <CoverButton text="去认证" onTap={() => void DetailJumps.jumpAuthPage()} />
      </div>
    </div>
  );
}

/** The cover for users without the right to see the list. */
export const TipsWidget = observer(function TipsWidget({ controller }: { controller: DataFilterViewController }) {
  const model = controller.filterModel;
  return <RightsNotice testId="data-base-cover-no-right" message={model?.visitRightMessage} linkName={model?.rightLinkName} />;
});
