/*
 * Draws one bordered, tappable box with an industry's name and its company count, and a tap opens
 * the industry's detail page with the model's code. The name also serves as the analytics text.
 */
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { DetailFadeIn } from '../detail_fade_in';
import type { RelateIndustryModel } from '../../model/company_detail_company_vo_model';

/** One industry of the company; an industry without a count shows 0. */
export function CompanyIndustryCell({ model }: { model: RelateIndustryModel }) {
  // The name takes the free width and, through minWidth 0, can shrink below its text, so a long
  // name is clipped while the count and its caption stay visible. An absent code is passed on as
  // an empty string, and String() turns an absent count into the text 0.
  return (
    <DetailFadeIn>
      <div style={{ background: '#fff', padding: `5px ${w(15)}px` }}>
        <QVContainer
          onTap={() => DetailJumps.jumpIndustryDetailPage(model.code ?? '')}
          analyticsText={model.name ?? ''}
          testId="industry-cell"
          borderWidth={1}
          borderColor={0xffebedf0}
          radius={6}
          padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          child={
            <>
              <span style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff264dca), whiteSpace: 'nowrap', overflow: 'hidden', flex: 1, minWidth: 0 }}>{boundText(model.name ?? '', lineTextBound)}</span>
              <span style={{ fontSize: sp(12), fontWeight: 600, color: color(0xff264dca) }}>{String(model.countCompany ?? 0)}</span>
              <span style={{ fontSize: sp(11), fontWeight: 600, color: color(0xff717687), marginLeft: 3 }}>家精选公司 &gt;</span>
            </>
          }
        />
      </div>
    </DetailFadeIn>
  );
}
