// One row of the fund, LP and fund-manager lists: a name with its labelled
// attributes, linked to the row's page by its type.
import { useState } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { BusinessBaseItemModel } from '../../model/business_base_item_model';
import { DetailRowList } from '../../model/detail_row_list';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { ParsedRow } from '../../model/detail_table_model';
import { DetailHandlerDataUtils } from '../../utils/detail_handler_data_utils';
import { DetailCommonWidget } from '../detail_common_widget';
import { DetailFadeIn } from '../detail_fade_in';

const statisticsKinds: ReadonlySet<T> = new Set([T.fund_company_statistics, T.lp_fund_statistics, T.lp_basement_statis, T.fund_mm_fund_statistics, T.fund_mm_basement_statis]);
const byName = new Set(['fund', 'lp', 'lp_entity', 'gongshang']);
const byCode = new Set(['project', 'investor']);

/** Whether the row's name is drawn as a link. @internal */
export function getItemCanJumpDetail(row: ParsedRow): boolean {
  const type = row.type ?? '';
  if (byCode.has(type)) return (row.code ?? '') !== '';
  if (byName.has(type)) return (row.name ?? '') !== '';
  return false;
}

/** Whether the row is of a kind that has a page (an empty key still answers the tap with its toast). */
function itemOpensPage(row: ParsedRow): boolean {
  const type = row.type ?? '';
  return byCode.has(type) || byName.has(type);
}

/** Opens the row's page; the jump itself answers an empty key with its toast. */
function handleClickEvent(row: ParsedRow): void {
  switch (row.type) {
    case 'project':
      return DetailJumps.jumpCompanyDetailPage(row.code);
    case 'fund':
      return DetailJumps.jumpFundDetailPage(row.name);
    case 'lp':
    case 'lp_entity':
      return DetailJumps.jumpLPDetailPage(row.name);
    case 'investor':
      return DetailJumps.jumpInvestorDetailPage(row.code);
    case 'gongshang':
      return DetailJumps.jumpBusinessDetailPage(row.name);
    default:
      return;
  }
}

/** The row to draw: parsed rows as they are, library rows and fund-manager records converted. @internal */
export function statsRowOf(item: unknown, libraryId: number | null | undefined, type: T): ParsedRow | undefined {
  if (item instanceof ParsedRow) return item;
  if (item instanceof DetailRowList) {
    return statisticsKinds.has(type) ? DetailHandlerDataUtils.statisticsLibraryRow(item) : DetailHandlerDataUtils.handlerFundItemData(item, libraryId, type);
  }
  if (type === T.fund_mm_top_manager_info || type === T.fund_mm_related_info) return DetailHandlerDataUtils.handlerFundItemData2(item, type);
  return undefined;
}

/** The attributes as label/value items, two to a line. @internal */
export function attributeLines(row: ParsedRow): BusinessBaseItemModel[][] {
  const items = (row.attributes ?? []).map((a) => new BusinessBaseItemModel(a.title ?? '', a.value ?? '--', a.attrExt));
  const lines: BusinessBaseItemModel[][] = [];
  for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));
  return lines;
}

export function StatsListCell({ item, libraryId = 0, type }: { item: unknown; libraryId?: number | null; type: T }) {
  // Converted once per cell.
  const [row] = useState(() => statsRowOf(item, libraryId, type));
  if (!row) return null;
  const link = getItemCanJumpDetail(row);
  const nameStyle = link ? TextStyleExtension.setTextStyle(0xff264dca, 600, sp(14)) : TextStyleExtension.qv_14_600_15181d;
  return (
    <DetailFadeIn>
      <QVContainer
        // A row of no kind with a page (an executive, a related party) is no control.
        onTap={itemOpensPage(row) ? () => handleClickEvent(row) : undefined}
        analyticsText={row.name ?? ''}
        testId="stats-list-cell"
        style={{ background: '#fff', padding: `12px ${w(15)}px 0`, display: 'flex', flexDirection: 'column', gap: 15 }}
        child={
          <>
            <div data-link={link ? 'Y' : 'N'} data-testid="stats-list-cell-title">
              {DetailCommonWidget.titleWidget(row.name ?? '--', undefined, { nameStyle, tag: row.tagNames?.[0] })}
            </div>
            {attributeLines(row).map((line, i) => (
              <div key={i}>{line.length === 2 ? DetailCommonWidget.doubleWidget(line) : DetailCommonWidget.singlegWidget(line[0])}</div>
            ))}
            {QVCommonWidgets.bottomLine()}
          </>
        }
      />
    </DetailFadeIn>
  );
}
