// The rows of business-registration sections, also used by the fund, LP and
// fund-manager pages' shareholder tabs and change groups.
import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { blockTextBound, boundText } from '@/common/utils/bound_text';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailPageType } from '@/common/router/detail_page_type';
import { BusinessBaseItemModel } from '../../model/business_base_item_model';
import { AttrExt } from '../../model/detail_table_model';
import type { DetailRowList } from '../../model/detail_row_list';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { DetailCommonWidget } from '../detail_common_widget';
import { DetailFadeIn } from '../detail_fade_in';
import { TextFoldWidget } from '../text_fold_widget';
import { changeSerial, dateText, investmentRatio, orDash, shareholderFields, subscriptionSectionId } from './business_cell_rules';

/**
 * The optional attrExt is how a value becomes a link; without it the model is built with undefined
 * and the value is plain text.
 */
const item = (title: string, value: string, attrExt?: AttrExt) => new BusinessBaseItemModel(title, value, attrExt);
const pair = (a: BusinessBaseItemModel, b: BusinessBaseItemModel) => DetailCommonWidget.doubleWidget([a, b]);
const linkStyle = TextStyleExtension.setTextStyle(0xff264dca, 600, sp(14));

/**
 * Shared white row for the shareholder, executive and investment cells. The column's 12px gap
 * separates the lines, and the bottom line is the last flex child, so the bottom padding is 0 and
 * that line closes the row. With no onTap the container is handed undefined.
 */
function Frame({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={onTap}
        testId={testId}
        style={{ background: '#fff', padding: `12px ${w(15)}px 0`, display: 'flex', flexDirection: 'column', gap: 12 }}
        child={
          <>
            {children}
            {QVCommonWidgets.bottomLine()}
          </>
        }
      />
    </DetailFadeIn>
  );
}

/** One or two label/value items; three or more show the first and the last. */
export function BusinessBaseInfoCell({ items }: { items: readonly BusinessBaseItemModel[] }) {
  // Returning here keeps an empty list from drawing an empty padded block, and it means items[0]
  // below is read only when an item exists.
  if (items.length === 0) return null;
  return (
    <DetailFadeIn>
      <div style={{ padding: `6px ${w(15)}px` }} data-testid="business-base-info-cell">
        {items.length === 1 ? DetailCommonWidget.singlegWidget(items[0]) : DetailCommonWidget.doubleWidget(items)}
      </div>
    </DetailFadeIn>
  );
}

/**
 * An empty code gives undefined rather than an AttrExt with an empty link, so an institution
 * without a code is shown without a target.
 */
function investorLink(code: string): AttrExt | undefined {
  if (code === '') return undefined;
  const ext = new AttrExt();
  ext.link = code;
  ext.pageType = DetailPageType.investor;
  return ext;
}

/** A shareholder, by section id; 204 is the fund manager's subscription variant. */
export function BusinessShareholderCell({ row, sectionId }: { row: DetailRowList; sectionId: number }) {
  // This variant reads the row's manager fields and returns before shareholderFields is called, so
  // neither the link check nor the date line applies to it.
  if (sectionId === subscriptionSectionId) {
    return (
      <Frame testId="business-shareholder-cell">
        {DetailCommonWidget.titleWidget(row.managerInvestorInvestor ?? '')}
        {pair(item('认缴比例', orDash(row.managerInvestorRateText)), item('出资人所在地区', orDash(row.locationName)))}
      </Frame>
    );
  }
  // The section id decides how the row's fields map to the texts. When the result has no dates,
  // the line with first holding date and exit date is left out and the other lines stay.
  const f = shareholderFields(row, sectionId);
  // Only the exact value 'Y' counts; an absent or other status gives a plain title and a row
  // without a tap. The same flag drives the title's style and the tap, so the two must change
  // together. The tap passes the shareholder's name, not a code.
  const linked = row.fundLinkStatus === 'Y';
  return (
    <Frame testId="business-shareholder-cell" onTap={linked ? () => DetailJumps.jumpFundDetailPage(f.name) : undefined}>
      {DetailCommonWidget.titleWidget(f.name, undefined, linked ? { nameStyle: linkStyle } : {})}
      {pair(item('所属机构', f.investor, investorLink(f.investorCode)), item('股东类型', f.type))}
      {pair(item('持股比例', f.ratio), item('认缴金额', f.money))}
      {f.dates && pair(item('首次持股日期', f.dates.start), item('退出日期', f.dates.end))}
      {DetailCommonWidget.singlegWidget(item('股东所在地', f.location))}
    </Frame>
  );
}

/** An executive; the section kind picks the lines. */
export function BussinessMembersCell({ row, type }: { row: DetailRowList; type: T }) {
  // All four items are built up front and the branches below only choose and arrange them, so a
  // change to a label or fallback reaches each layout that uses the item.
  const job = item('职位', orDash(row.gsexeaJobTitle));
  const org = item('所属机构', orDash(row.investorName));
  const start = item('任职日期', orDash(dateText(row.gsexeaStartDate)));
  const end = item('离职日期', orDash(dateText(row.gsexeaEndDate)));
  let lines: ReactNode;
  // Kind 1 shows job, institution and start date; kind 2 job and start; kind 3 all four; kind 4
  // job, start and end. A kind outside these four returns null before the frame is built, so not
  // even the name is drawn.
  if (type === T.business_members1) lines = <>{pair(job, org)}{DetailCommonWidget.singlegWidget(start)}</>;
  else if (type === T.business_members2) lines = pair(job, start);
  else if (type === T.business_members3) lines = <>{pair(job, org)}{pair(start, end)}</>;
  else if (type === T.business_members4) lines = <>{pair(job, start)}{DetailCommonWidget.singlegWidget(end)}</>;
  else return null;
  return (
    <Frame testId="business-members-cell">
      {DetailCommonWidget.titleWidget(row.gsexeaName ?? '')}
      {lines}
    </Frame>
  );
}

/**
 * A zero flex basis with minWidth 0 gives both halves the same width however uneven their texts
 * are, and break-all lets a long unbroken string wrap inside its half instead of widening it. Each
 * half folds and unfolds separately.
 */
function ChangeHalf({ label, text }: { label: string; text: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <QVText text={label} style={TextStyleExtension.qv_12_400_858A99} />
      <TextFoldWidget text={text} style={{ fontSize: sp(13), color: color(0xff15181d), lineHeight: 1.5, wordBreak: 'break-all' }} expandText="展开" collapseText="收起" />
    </div>
  );
}

/** One registration change, numbered from 1. */
export function BussinessChangeCell({ row, serial }: { row: DetailRowList; serial: number }) {
  // The row is built without Frame, so it has its own bottom padding, no fade-in and no bottom
  // line. The '-' fallbacks replace only null or undefined; an empty string stays empty.
  return (
    <div style={{ background: '#fff', padding: `12px ${w(15)}px` }} data-testid="business-change-cell">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="change-serial" style={{ background: color(0xfff0f1f5), color: color(0xff858a99), fontSize: sp(11), borderRadius: 3, padding: '1px 5px' }}>
          {changeSerial(serial)}
        </span>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), overflowWrap: 'anywhere' }}>{boundText(row.changeItem ?? '-', blockTextBound)}</span>
        <QVText text={dateText(row.changeDate)} style={TextStyleExtension.qv_12_400_858A99} />
      </div>
      <div style={{ marginTop: 10, display: 'flex', gap: 6, background: color(0xfff6f6f7), borderRadius: 4, padding: 10 }}>
        <ChangeHalf label="变更前" text={row.beforeContent ?? '-'} />
        <ChangeHalf label="变更后" text={row.afterContent ?? '-'} />
      </div>
    </div>
  );
}

/** One outward investment. */
export function BusinessInvestorCell({ row }: { row: DetailRowList }) {
  // Name, status and registered capital go through orDash, while the share and the founding date
  // show whatever investmentRatio and dateText return.
  return (
    <Frame testId="business-investor-cell">
      {DetailCommonWidget.titleWidget(orDash(row.investedFirmName))}
      {pair(item('被投资公司状态', orDash(row.investedFirmStatus)), item('注册资本', orDash(row.investedFirmRegistCapi)))}
      {pair(item('占股比例', investmentRatio(row.investStockPercent)), item('成立日期', dateText(row.investedFirmStartDate)))}
    </Frame>
  );
}
