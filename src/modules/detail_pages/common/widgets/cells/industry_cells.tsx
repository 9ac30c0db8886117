// The industry page's rows: an active investor and a related-industry tile.
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailGroupConfigModel } from '../../model/detail_group_config_model';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { DetailFadeIn } from '../detail_fade_in';
import type { ActiveInvestorModel, IndustryAboutItemModel } from '../../model/industry_models';

/**
 * Cuts a text to one line with an ellipsis. It works only where the element's width is bounded, so
 * the spans that spread it also set minWidth 0 inside a flex row, or a maxWidth.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * An investor with its logo, name and number of invested companies. The model may be absent, and
 * the row then keeps its height and shows the placeholder logo, an empty name and a count of 0.
 */
export function IndustryActiveInvestorCell({ model, configModel }: { model?: ActiveInvestorModel; configModel: DetailGroupConfigModel }) {
  // The sub page gets a new config rather than the one passed in: the kind is fixed to the
  // investor's events and only the page tag is carried over. The whole model travels in params,
  // and it is undefined there when the row has none.
  const open = () => DetailJumps.jumpSubDetailPage(new DetailGroupConfigModel(T.industry_active_investor_event, configModel.pageTag), { params: { model } });
  // The height is the logo's w(45) plus 30, which leaves 15px above and below the centred logo.
  // The bottom line belongs to the text column, so it starts to the right of the logo and not at
  // the row's edge.
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={open}
        analyticsText={model?.investor_name ?? ''}
        testId="industry-active-investor-cell"
        color={0xffffffff}
        height={w(45) + 30}
        padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
        style={{ display: 'flex', alignItems: 'stretch', boxSizing: 'border-box' }}
        child={
          <>
            <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              <QVImage source={model?.investor_logo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(45)} height={w(45)} radius={6} borderWidth={1} borderColor={0xfff5f5f5} />
            </div>
            <div style={{ flex: '1 1 auto', minWidth: 0, paddingLeft: 12, display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
                <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), ...oneLine }}>{boundText(model?.investor_name ?? '', lineTextBound)}</span>
                <span style={{ flex: '0 1 auto', minWidth: 0, fontSize: sp(12), color: color(0xff15181d), ...oneLine }}>
                  投资公司数：<span style={{ fontWeight: 600, color: color(0xff264dca) }}>{model?.project_count ?? 0}</span>
                </span>
              </div>
              {QVCommonWidgets.bottomLine()}
            </div>
          </>
        }
      />
    </DetailFadeIn>
  );
}

/**
 * A related industry with its name and company count, centred. The tile is tappable even without a
 * code; the tap then shows a message instead of opening a page.
 */
export function IndustryDetailAboutCell({ model }: { model?: IndustryAboutItemModel }) {
  const open = () => {
    // Trimming makes a code of blanks count as absent, and it also means the page is opened with
    // the trimmed code: " A1 " opens "A1".
    const code = model?.code?.trim() ?? '';
    if (code === '') QVToast.show('暂无详情页');
    else DetailJumps.jumpIndustryDetailPage(code);
  };
  // The tile fills the box its parent gives it, so the parent sets the size. With border-box the
  // 1px border and the side padding are counted inside the 100% and do not push the tile over its
  // box.
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={open}
        analyticsText={model?.name ?? ''}
        testId="industry-about-cell"
        borderWidth={1}
        borderColor={0xffe7e7e7}
        radius={6}
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 6px' }}
        child={
          <>
            <span style={{ maxWidth: '100%', fontSize: sp(13), fontWeight: 600, color: color(0xff15181d), ...oneLine }}>{boundText(model?.name ?? '', lineTextBound)}</span>
            <div style={{ height: 4 }} />
            <span style={{ maxWidth: '100%', fontSize: sp(12), ...oneLine }}>
              <span style={{ color: color(0xff264dca) }}>{model?.countCompany ?? 0}</span>
              <span style={{ fontWeight: 500, color: color(0xff858a99) }}>家公司&gt;</span>
            </span>
          </>
        }
      />
    </DetailFadeIn>
  );
}
