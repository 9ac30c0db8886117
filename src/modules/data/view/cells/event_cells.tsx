/*
 * Turns one list row into a tappable card with a logo, a title line and a few text lines, built
 * from the shared pieces of cell_frame. A row arrives as unknown and goes through asRow first, so
 * a cell renders nothing when that yields no row. The two funding cells share one body, while the
 * other three lay out their own. Dates go through one helper, which passes an empty string on when
 * the field is missing.
 */
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { Card, Column, Line, Logo, Text, Title, asRow, darkGrey12, grey12, openCompany, orDefault } from './cell_frame';

// The cards of the five event lists: funding at home and abroad, listings,
// mergers and private placements. Each opens the company page of its row.

const date = (v: string | undefined): string => QVDateUtils.dataTimeFormat(v ?? '');

/**
 * The body shared by the two funding lists, which differ in the cached flag handed to the logo and
 * in the test id. The amount and the investors fall back to 未披露, while a missing name, brief or
 * round leaves its place blank.
 */
function FundingEventCell({ row, cached, testId }: { row: unknown; cached: boolean; testId: string }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <Card testId={testId} onTap={() => openCompany(r.project_code)}>
      <Logo url={r.project_logo} cached={cached} />
      <Column>
        <Line left={<Title name={r.project_name ?? ''} tags={r.project_qelvo_l1_tag_names} />} right={<Text text={orDefault(r.funding_money, '未披露')} style={S.qv_14_600_15181d} />} />
        <Line left={<Text text={r.project_brief ?? ''} style={grey12()} />} right={<Text text={r.funding_round_name ?? ''} style={S.qv_12_400_15181d} />} />
        <Line bottom left={<Text wrap text={`投资方：${orDefault(r.funding_investor_str, '未披露')}`} style={darkGrey12()} />} right={<Text text={date(r.funding_date)} style={darkGrey12()} />} />
      </Column>
    </Card>
  );
}

export function EventGNCell({ row }: { row: unknown }) {
  return <FundingEventCell row={row} cached={false} testId="event-gn-cell" />;
}

export function EventGWCell({ row }: { row: unknown }) {
  return <FundingEventCell row={row} cached testId="event-gw-cell" />;
}

/**
 * A missing name shows as '-' here, where the other cells print nothing. The last line passes null
 * as its left part because it holds the listing date alone.
 */
export function EventSSCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <Card testId="event-ss-cell" onTap={() => openCompany(r.project_code)}>
      <Logo url={r.project_logo} />
      <Column>
        <Line left={<Title name={r.project_name ?? '-'} tags={r.project_qelvo_l1_tag_names} />} right={<Text text={r.exchange_name ?? ''} style={S.qv_14_600_15181d} />} />
        <Text text={r.project_brief ?? ''} style={S.qv_12_400_858A99} />
        <Line left={null} right={<Text text={date(r.stock_list_date)} style={S.qv_12_400_858A99} />} />
      </Column>
    </Card>
  );
}

/**
 * The card stands for the company being bought: logo, name, tags, brief and the page opened come
 * from the target_ fields. The acquirer appears as text alone, with no link of its own.
 */
export function EventMergeCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <Card testId="event-merge-cell" onTap={() => openCompany(r.target_project_code)}>
      <Logo url={r.target_project_logo} />
      <Column>
        <Line left={<Title name={r.target_project_name ?? ''} tags={r.target_hangye_names} />} right={<Text text={r.ma_status_name ?? ''} style={S.qv_12_400_264DCA} />} />
        <Text text={r.target_project_brief ?? ''} style={grey12()} />
        <Text text={`并购金额：${orDefault(r.ma_money, '-')}`} style={darkGrey12()} />
        <Line left={<Text text={`并购方：${orDefault(r.acquirer_investor_name, '-')}`} style={darkGrey12()} />} right={<Text text={date(r.ma_date)} style={grey12()} />} />
      </Column>
    </Card>
  );
}

/**
 * The tags come from qelvo_l1_tag_names, a different row field from the project_qelvo_l1_tag_names
 * that the funding and listing cells read, so a shared layout would need the tags passed in.
 */
export function EventAddCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <Card testId="event-add-cell" onTap={() => openCompany(r.project_code)}>
      <Logo url={r.project_logo} />
      <Column>
        <Line left={<Title name={r.project_name ?? ''} tags={r.qelvo_l1_tag_names} />} right={<Text text={r.board_name ?? ''} style={S.qv_12_600_15181d} />} />
        <Text text={r.project_brief ?? ''} style={grey12()} />
        <Line bottom left={<Text text={`定增金额：${orDefault(r.fundraising_money, '-')}`} style={S.qv_12_400_424A57} />} right={<Text text={date(r.announcement_date)} style={S.qv_12_400_858A99} />} />
      </Column>
    </Card>
  );
}
