/*
 * Draws one company row from a model whose fields may all be missing, giving each gap its own
 * placeholder so that a sparse row keeps its layout. CompanyNameWidget is used twice to line up
 * two left and right pairs: name with funding round, then brief with funding amount. The tap sits
 * on the outer container, so the whole row opens the company's detail page by its project code,
 * and the project name goes along as the analytics text.
 */
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { CompanyTagType } from '../../../common/model/company_tag_type';
import type { DetailRowList } from '../../../common/model/detail_row_list';
import { CompanyNameWidget } from '../../../common/widgets/company_name_widget';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/** One similar company: logo, name with its first industry tag, latest funding and investors. */
export function CompanyCorporateCell({ row }: { row: DetailRowList | undefined }) {
  // An absent row is treated as an empty one, so the reads below need no check of their own: the
  // name falls back to "", the round to "-" and the amount to "未披露". The row can still be tapped
  // and then passes "" as the code.
  const r = row ?? ({} as DetailRowList);
  // Tests for truth and not just for null, so an empty string also reads "未披露". The label "投资方："
  // is added before the text is bounded, so it counts towards the limit together with the investor
  // names.
  const investors = r.fundingInvestorStr ? r.fundingInvestorStr : '未披露';
  return (
    <QVContainer
      onTap={() => DetailJumps.jumpCompanyDetailPage(r.projectCode ?? '')}
      analyticsText={r.projectName ?? ''}
      testId="corporate-cell"
      style={{ background: '#fff', padding: `12px ${w(15)}px 0`, display: 'block' }}
      child={
        <>
          <div style={{ display: 'flex', gap: 10 }}>
            <span style={{ width: w(45), height: w(45), borderRadius: 6, border: `1px solid ${color(0xfff1f1f1)}`, overflow: 'hidden', flex: '0 0 auto' }}>
              <QVImage source={r.projectLogo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(45)} height={w(45)} />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CompanyNameWidget
                name={r.projectName ?? ''}
                tag={r.qelvoL1TagNames?.[0]}
                tagType={CompanyTagType.green_title_tag}
                time={r.latestFundingRoundName ?? '-'}
                timeStyle={{ fontSize: sp(12), fontWeight: 600, color: color(0xff15181d) }}
              />
              <div style={{ marginTop: 6 }}>
                <CompanyNameWidget
                  name={r.projectBrief ?? ''}
                  nameStyle={{ fontSize: sp(12), color: color(0xff858a99) }}
                  time={r.latestFundingMoney ?? '未披露'}
                  timeStyle={{ fontSize: sp(12), color: color(0xff15181d) }}
                />
              </div>
              <div style={{ marginTop: 4, display: 'flex', alignItems: 'flex-end', gap: 10, fontSize: sp(12) }}>
                <span style={{ flex: 1, minWidth: 0, color: color(0xff424a57) }}>{boundText(`投资方：${investors}`, blockTextBound)}</span>
                <span style={{ color: color(0xffb0b4bf), flex: '0 0 auto' }}>{QVDateUtils.getTimeStrFromDateStr(r.latestFundingDate ?? null)}</span>
              </div>
            </div>
          </div>
          <div style={{ marginTop: 12 }}>{QVCommonWidgets.bottomLine()}</div>
        </>
      }
    />
  );
}
