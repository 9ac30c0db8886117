/*
 * Draws one listed company as a tappable card, filled from a row whose fields may each be missing.
 * The whole card is one tap target that leads to the company's detail page by its project code.
 * Inside, two name rows carry the exchange and the listing date in their right-hand slot, followed
 * by the market value and the three ratios, which share ratioText so that they show a gap the same
 * way.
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
import { fixed2Text } from '../../../common/model/company_section_models';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** A ratio with two decimals (a whole one without); none gives "--". @internal */
export function ratioText(v: number | undefined): string {
  // Only undefined counts as missing. A ratio of 0 is a real figure and goes on to fixed2Text, so
  // a truthiness test here would wrongly turn it into "--".
  return v === undefined ? '--' : fixed2Text(v);
}

/**
 * The thin divider between two ratios. It has no state or props, so the same element can be placed
 * twice in the row.
 */
const rule = <span style={{ width: 1, height: 10, background: color(0xffe7e7e7), flex: '0 0 auto' }} />;

/** One listed peer: logo, name, exchange, listing date, market value and its ratios. */
export function CompanyMarketCell({ row }: { row: DetailRowList | undefined }) {
  // With no row the card is still drawn: fields read as undefined, and the fallbacks below supply
  // "--" or an empty string.
  const r = row ?? ({} as DetailRowList);
  const grey = { fontSize: sp(12), color: color(0xff858a99) };
  // A missing code or name is passed on as an empty string, since the jump and the analytics text
  // are given strings. Only the first tag name is used, and the optional index also covers a row
  // without a tag list. The listing date is handed over as null when absent.
  return (
    <QVContainer onTap={() => DetailJumps.jumpCompanyDetailPage(r.projectCode ?? '')} analyticsText={r.projectName ?? ''} testId="market-cell"
      style={{ background: '#fff', padding: `12px ${w(15)}px 0`, display: 'block' }}
      child={
        <>
          <div style={{ display: 'flex', gap: 10 }}>
            <span style={{ width: w(45), height: w(45), borderRadius: 6, border: `1px solid ${color(0xfff1f1f1)}`, overflow: 'hidden', flex: '0 0 auto' }}>
              <QVImage source={r.projectLogo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(45)} height={w(45)} />
            </span>
            <div style={{ flex: 1, minWidth: 0, fontSize: sp(12) }}>
              <CompanyNameWidget name={r.projectName ?? ''} tag={r.projectQelvoTagNames?.[0]} tagType={CompanyTagType.green_title_tag} time={r.exchangeName}
                timeStyle={{ fontSize: sp(12), fontWeight: 600, color: color(0xff15181d) }} />
              <div style={{ marginTop: 3 }}>
                <CompanyNameWidget name={r.projectBrief ?? '--'} nameStyle={grey} time={QVDateUtils.getTimeStrFromDateStr(r.stockListDate ?? null)} timeStyle={grey} />
              </div>
              <div style={{ marginTop: 10 }}>{`总市值：${boundText(r.latestStockMarketMoney ?? '--', lineTextBound)}`}</div>
              <div style={{ marginTop: 10, display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1 }}>{`PE：${ratioText(r.latestStockPe)}`}</span>
                {rule}
                <span style={{ flex: 1, textAlign: 'center' }}>{`PB：${ratioText(r.latestStockPb)}`}</span>
                {rule}
                <span style={{ flex: 1, textAlign: 'center' }}>{`PS：${ratioText(r.latestStockPs)}`}</span>
              </div>
            </div>
          </div>
          <div style={{ marginTop: 16 }}>{QVCommonWidgets.bottomLine()}</div>
        </>
      }
    />
  );
}
