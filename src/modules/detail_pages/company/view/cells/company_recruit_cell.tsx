/*
 * Draws one job posting as two name rows: title with source, then city, field and job type with
 * the posting date. It only displays the row and has no tap action of its own.
 */
import { color } from '@/common/extension/color_extension';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import type { DetailRowList } from '../../../common/model/detail_row_list';
import { CompanyNameWidget } from '../../../common/widgets/company_name_widget';
import { DetailFadeIn } from '../../../common/widgets/detail_fade_in';

/** One job posting of the recruitment list. */
export function CompanyRecruitCell({ row }: { row: DetailRowList | undefined }) {
  // A missing row still draws the cell, with "-" standing in for the absent parts.
  const r = row ?? ({} as DetailRowList);
  const grey = { fontSize: sp(11), color: color(0xff858a99) };
  // The three parts of the second row each have their own fallback, so a posting without a city
  // reads "- | … | …" and the others keep their places.
  return (
    <DetailFadeIn>
      <div data-testid="recruit-cell" style={{ background: '#fff', padding: `12px ${w(15)}px 0` }}>
        <CompanyNameWidget name={r.qxjobTitle ?? ''} nameStyle={{ fontSize: sp(14), color: color(0xff15181d) }}
          time={`来源：${r.qxjobSource ?? '-'}`} timeStyle={{ fontSize: sp(12), color: color(0xff858a99) }} />
        <div style={{ marginTop: 10 }}>
          <CompanyNameWidget name={`${r.cityName ?? '-'} | ${r.qxjobQvDomainName ?? '-'} | ${r.qxjobJobType ?? '-'}`} nameStyle={grey}
            time={QVDateUtils.getTimeStrFromDateStr(r.qxjobDate ?? null)} timeStyle={grey} />
        </div>
        <div style={{ marginTop: 15 }}>{QVCommonWidgets.bottomLine()}</div>
      </div>
    </DetailFadeIn>
  );
}
