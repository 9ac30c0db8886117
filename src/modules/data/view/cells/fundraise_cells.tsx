/*
 * Shows a fundraising lead as a card and, on a tap, as a dialog of labelled values driven by a
 * table of rows. Two forms of the same lead travel together: the parsed row gives the card's texts
 * and decides which labels are links, and the raw row gives the dialog's values. On a tap the
 * table is resolved against both into plain items, and the dialog draws those without looking at
 * the rows again. Adding a value to a lead therefore means adding an entry to its table, not
 * touching the layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { CommonRichText } from '@/common/base_widget/expandable_text';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension as S, type QVTextStyle } from '@/common/extension/text_style_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';
import { ParsedRowList } from '../../model/data_table_model';
import { RowList } from '../../model/row_list';
import { blockTextBound, boundText, leadDate, leadDialogDate } from './card_texts';
import { Text } from './cell_frame';
import styles from './cells.module.css';
import own from './cards.module.css';

// The five fundraising lead lists: a card of the server's title and date, and
// a dialog of the lead's labelled values, each of which may link to a page.

type Value = (r: RowList) => string | undefined;

/**
 * One entry of a dialog table. The label is more than display text: the parsed row is asked by
 * this same string whether the value links and where to jump, so rewording a label also changes
 * the key of that lookup.
 */
interface Item {
  label: string;
  value: Value;
  /**
   * Sends the value through leadDialogDate, and shows '-' when the field is undefined.
   */
  date?: boolean;
  /** Never a link (the filing date of the newly filed leads). */
  plain?: boolean;
}

/** A full-width item, or two halves (`null`: an empty right half). */
type ItemRow = readonly [Item] | readonly [Item, Item | null];

/**
 * Omit keeps label and value out of the options, so the spread at the end can't overwrite the two
 * given by position.
 */
const it = (label: string, value: Value, o: Omit<Item, 'label' | 'value'> = {}): Item => ({ label, value, ...o });
const dateItem = (label: string, value: Value): Item => it(label, value, { date: true });

/**
 * Array order is the order on screen. The length of a row sets its width: one entry fills the
 * line, two take half each. The closing null keeps the last row at length two, so 信息来源 stays in
 * the left half instead of stretching across.
 */
const xsRows: readonly ItemRow[] = [
  [it('引导基金名称', (r) => r.fmrn_LP)],
  [it('引导基金地区', (r) => r.location_name), it('引导基金层级', (r) => r.fmrn_fund_level_name)],
  [it('基金总规模', (r) => r.fmrn_LP_volumn_money), it('子基金投资金额上限', (r) => r.fmrn_LP_share_volumn_money)],
  [it('子基金投资比例上限', (r) => r.fmrn_LP_Max_share_percent_parse), it('返投比例', (r) => r.fmrn_fund_local_invest_percent_parse)],
  [it('子基金投向', (r) => r.fmrn_fund_usage)],
  [dateItem('发布日期', (r) => r.fmrn_publish_date), dateItem('截止日期', (r) => r.fmrn_end_date)],
  [it('是否正在招标', (r) => r.fmrn_notice_type_name), it('联系方式', (r) => r.fmrn_contact_phone)],
  [it('信息来源', (r) => r.fmrn_source_name), null],
];

const xclRows: readonly ItemRow[] = [
  [it('母基金名称', (r) => r.lp_entity_name)],
  [it('注册资本', (r) => r.gsinfo_regist_money), it('所属地区', (r) => r.location_name)],
  [dateItem('成立时间', (r) => r.gsinfo_start_date), it('信息来源', (r) => r.source)],
];

/**
 * The filing date needs both flags: date for the formatting, plain to keep it out of the link
 * lookup. dateItem sets only the first, hence the direct call.
 */
const xbaRows: readonly ItemRow[] = [
  [it('母基金名称', (r) => r.fund_name)],
  [it('注册资本', (r) => r.fund_gsinfo_regist_money), it('所属地区', (r) => r.fund_location_name)],
  [it('AMAC备案日期', (r) => r.fund_amac_beian_date, { date: true, plain: true }), null],
];

const zjRows: readonly ItemRow[] = [
  [it('引导基金名称', (r) => r.gif_lpentity_name)],
  [it('子基金名称', (r) => r.gif_fund_name)],
  [it('子基金所属机构', (r) => r.investor_name), it('子基金规模', (r) => r.gif_fund_volumn_money)],
  [it('引导基金出资比例', (r) => r.gif_lp_share_percent_parse), it('引导基金地区', (r) => r.location_name)],
  [dateItem('中标日期', (r) => r.gif_publish_date), it('信息来源', (r) => r.gif_source_name)],
  [it('子基金投向', (r) => r.gif_fund_usage)],
];

const zbRows: readonly ItemRow[] = [
  [it('上市公司名称', (r) => r.lafi_stock_name)],
  [it('基金名称', (r) => r.lafi_fund_name)],
  [it('基金管理人', (r) => r.fund_manager_name)],
  [it('管理人所属机构', (r) => r.investor_name), it('认缴金额', (r) => r.lafi_investment_amount_money)],
  [it('注册资本', (r) => r.lafi_fund_regist_capi_money), it('币种', (r) => r.lafi_currency_name)],
  [it('经营场所', (r) => r.lafi_fund_address)],
  [it('管理费', (r) => r.lafi_fund_management_fee_rate_parse), it('是否备案', (r) => r.is_beian)],
  [it('子基金投向', (r) => r.lafi_fund_usage)],
  [it('信息来源', (r) => r.lafi_source_name), dateItem('公告日期', (r) => r.lafi_publish_date)],
];

/** One resolved dialog item: what `getTopBottomBtn` is given. */
export interface LeadItem {
  label: string;
  value: string;
  type: number;
  onClick?: () => void;
}

/**
 * Turns a table entry into the text and tap action of one dialog item. With no raw row, or an
 * undefined field, a date becomes '-' and other values become ''; getTopBottomBtn later prints
 * that '' as '-' too, so both look alike. An empty date string is not undefined and still goes to
 * leadDialogDate.
 */
function resolve(item: Item, parsed: ParsedRowList | undefined, raw: RowList | undefined): LeadItem {
  const v = raw ? item.value(raw) : undefined;
  const value = item.date ? (v === undefined ? '-' : leadDialogDate(v)) : (v ?? '');
  // A plain item gets no onClick at all, whereas an item of type 0 below still carries one and
  // leaves the outcome to jump.
  if (item.plain) return { label: item.label, value, type: 0 };
  return {
    label: item.label,
    value,
    type: parsed ? parsed.canJump(item.label) : 0,
    // Without a parsed row the type is 0 and this handler does nothing.
    onClick: () => parsed?.jump(item.label),
  };
}

/** The dialog's rows of items; `null` marks an empty right half. */
export function leadItems(rows: readonly ItemRow[], parsed: ParsedRowList | undefined, raw: RowList | undefined): (readonly (LeadItem | null)[])[] {
  // Empty halves stay in the result as null rather than being filtered out, because LeadDialog
  // chooses full or half width from the row's length.
  return rows.map((row) => row.map((item) => (item ? resolve(item, parsed, raw) : null)));
}

/**
 * A function rather than a constant, so sp is evaluated when the text is drawn and not once at
 * module load.
 */
const valueText = (): QVTextStyle => S.setTextStyle(0xff15181d, 400, sp(13));
const valueStyle = (): CSSProperties => valueText() as CSSProperties;
const linkStyle = (): CSSProperties => S.setTextStyle(0xff264dca, 400, sp(13)) as CSSProperties;

/** One labelled value of a lead's dialog: plain, a link (1) or a folding text (2). */
function getTopBottomBtn(label: string, value: string, { type = 0, onClick }: { type?: number; onClick?: () => void } = {}): ReactNode {
  // The replacement happens before the analytics text is built, so an empty value is reported as
  // '-' as well.
  const v = value === '' ? '-' : value;
  let body: ReactNode;
  // The folding text receives the whole value and shows two lines until expanded. The span of the
  // other types is cut by boundText instead. For type 2 the analytics text carries the label
  // without the value.
  if (type === 2) body = <CommonRichText text={v} maxLines={2} style={valueText()} expandText="展开" collapseText="收起" />;
  else body = <span className={own.wrap} style={type === 1 ? linkStyle() : valueStyle()}>{boundText(v, blockTextBound)}</span>;
  return (
    <QVContainer
      className={own.leadItem}
      onTap={onClick}
      analyticsText={type === 2 ? label : `${label} ${v}`}
      testId="lead-item"
      child={
        <>
          <QVText text={label} style={S.qv_12_400_858A99} />
          {body}
        </>
      }
    />
  );
}

// The dialog's code comes with the first one opened, not with the list.
const dialog = () => import('@/common/tools/dialog');

/**
 * Draws items that are already resolved, so its only remaining decision is the width of each cell.
 * The close button imports the dialog module again; that module was loaded to show this dialog, so
 * the import resolves from the module cache.
 */
function LeadDialog({ rows }: { rows: (readonly (LeadItem | null)[])[] }) {
  return (
    <div className={own.leadDialog} data-testid="lead-dialog">
      <div className={own.leadClose}>
        <QVContainer
          onTap={() => void dialog().then(({ QVDialog }) => QVDialog.dismissDialog())}
          width={w(36)}
          height={w(36)}
          alignment="center"
          semanticsLabel="关闭"
          analyticsText=""
          testId="lead-dialog-close"
          child={<QVImage source="lib/resource/image/common/icon_close_x.svg" width={w(14)} height={w(14)} />}
        />
      </div>
      {rows.map((row, i) => (
        <div key={i} className={own.leadRow}>
          {row.map((item, j) => (
            <div key={j} className={row.length === 1 ? own.leadFull : own.leadHalf}>
              {item ? getTopBottomBtn(item.label, item.value, { type: item.type, onClick: item.onClick }) : null}
            </div>
          ))}
        </div>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * Either form of the lead is enough to draw a card; null is returned only when both are of the
 * wrong class. With the raw row alone the title is empty and no value is marked as a link. With
 * the parsed row alone the dialog opens with '-' for its values.
 */
function LeadCard({ row, raw, rows, chip, testId }: { row: unknown; raw: unknown; rows: readonly ItemRow[]; chip: boolean; testId: string }) {
  const parsed = row instanceof ParsedRowList ? row : undefined;
  const rawRow = raw instanceof RowList ? raw : undefined;
  if (!parsed && !rawRow) return null;
  // The dialog is built from the row at the moment of the tap.
  const open = (): void => {
    // Resolved before the import starts, so a slow load of the dialog's code can't change what is
    // shown.
    const items = leadItems(rows, parsed, rawRow);
    // The promise of showBase is returned into the chain, so the toast covers a failed code load
    // as well as a failure while showing.
    void dialog()
      .then(({ QVDialog }) => QVDialog.showBase(<LeadDialog rows={items} />, { radius: 10 }))
      .catch(() => QVToast.show('网络异常，请检查你的网络！'));
  };
  const date = leadDate(parsed?.date);
  return (
    <div className={`${styles.card} ${own.leadCard}`} role="button" tabIndex={0} data-testid={testId} onClick={open}>
      <div className={own.leadTitle}>
        <Text wrap text={parsed?.name ?? ''} style={S.qv_14_600_15181d} />
        {chip && parsed && parsed.tag_names !== '' ? <span className={styles.chip}>{boundText(parsed.tag_names, blockTextBound)}</span> : null}
      </div>
      <Text text={date} style={S.qv_12_400_424A57} />
    </div>
  );
}

/**
 * Both are unknown because the cells check the classes themselves; raw may be left out.
 */
interface Props {
  row: unknown;
  raw?: unknown;
}

/**
 * Of the five lists, this is the one that asks for the tag chip; LeadCard still drops the chip
 * when tag_names is empty.
 */
export function FundraiseXSCell({ row, raw }: Props) {
  return <LeadCard row={row} raw={raw} rows={xsRows} chip testId="fundraise-xs-cell" />;
}
// Hangs the item renderer on the component, which makes it reachable from outside although the
// function itself is not exported.
FundraiseXSCell.getTopBottomBtn = getTopBottomBtn;

export function FundraiseXCLCell({ row, raw }: Props) {
  return <LeadCard row={row} raw={raw} rows={xclRows} chip={false} testId="fundraise-xcl-cell" />;
}

export function FundraiseXbaCell({ row, raw }: Props) {
  return <LeadCard row={row} raw={raw} rows={xbaRows} chip={false} testId="fundraise-xba-cell" />;
}

export function FundraiseZJCell({ row, raw }: Props) {
  return <LeadCard row={row} raw={raw} rows={zjRows} chip={false} testId="fundraise-zj-cell" />;
}

export function FundraiseZBCell({ row, raw }: Props) {
  return <LeadCard row={row} raw={raw} rows={zbRows} chip={false} testId="fundraise-zb-cell" />;
}

/**
 * Gives access to the tables without rendering a card, for use with leadItems.
 */
export const leadRowTables = { xsRows, xclRows, xbaRows, zjRows, zbRows };
