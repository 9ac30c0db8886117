/*
 * Draws a sideways scrolling row of cards for the companies and institutions related to a company,
 * taken from the page's base record. handlerData joins the two lists into one, and Card tells the
 * kinds apart again by class, which decides both the page a tap opens and the second line of the
 * card. With no record, or with both lists empty, the section has no content, not even its head.
 */
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { RelateCompanyModel, type CompanyDetailCompanyVOModel, type RelateInvestorModel } from '../../../common/model/company_detail_company_vo_model';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/** The cards in order: every related company, then every related institution. */
function handlerData(record: CompanyDetailCompanyVOModel | undefined): (RelateCompanyModel | RelateInvestorModel)[] {
  // Each list falls back to an empty one, so a missing list only removes its own kind. Two
  // companies and one institution give three cards, with the institution last.
  return [...(record?.relateCompanyList ?? []), ...(record?.relateInvestorList ?? [])];
}

/**
 * A company shows its brief on the second line, where a minimum height holds the space when the
 * brief is empty; an institution shows a fixed badge instead.
 */
function Card({ item }: { item: RelateCompanyModel | RelateInvestorModel }) {
  // Works only on real class instances, which is why RelateCompanyModel is imported as a value and
  // not just as a type. A plain object with the same fields would be drawn, and opened, as an
  // institution.
  const company = item instanceof RelateCompanyModel;
  return (
    <QVContainer
      onTap={() => (company ? DetailJumps.jumpCompanyDetailPage(item.code ?? '') : DetailJumps.jumpInvestorDetailPage(item.code ?? ''))}
      analyticsText={item.name ?? ''}
      testId="operation-card"
      borderWidth={1}
      borderColor={0xffebedf0}
      radius={6}
      padding={{ left: 10, right: 10, top: 10, bottom: 10 }}
      style={{ width: w(220), flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 8, boxSizing: 'border-box', background: '#fff' }}
      child={
        <>
          <QVImage source={item.logo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(40)} height={w(40)} radius={6} />
          <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0, flex: 1, gap: 4 }}>
            <span style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(item.name, lineTextBound)}</span>
            {company ? (
              <span style={{ fontSize: sp(10), color: color(0xff858a99), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: sp(12) }}>
                {boundText((item as RelateCompanyModel).brief ?? '', blockTextBound)}
              </span>
            ) : (
              <span style={{ alignSelf: 'flex-start', fontSize: sp(10), color: color(0xff264dca), border: `1px solid ${color(0xff264dca)}`, borderRadius: 2, padding: '0 3px' }}>投资机构</span>
            )}
          </span>
        </>
      }
    />
  );
}

export function CompanyOperationView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel)}
      contentView={() => {
        // Built from the record each time the content is drawn, so no copy has to be kept in step
        // after a reload.
        const cards = handlerData(recordOf(controller));
        if (cards.length === 0) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <div style={{ background: '#fff', height: w(40) + 60, display: 'flex', alignItems: 'center', gap: 12, overflowX: 'auto', padding: `0 ${w(15)}px`, boxSizing: 'border-box' }}>
              {cards.map((c, i) => (
                <Card key={i} item={c} />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}
