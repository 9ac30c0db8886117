/*
 * Draws the cards of the company lists. Each cell takes an unknown row, narrows it with asRow and
 * draws nothing when it isn't a library row, so a foreign item can't break the list. Company cards
 * open the company's page by its project code. The two name lists share one card that opens a
 * child page, handing over the sub type of the list to show there.
 */
import type { CSSProperties } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { QVColors, color } from '@/common/extension/color_extension';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DataSubType } from '@/common/config/data_type';
import { Card, Column, Line, Logo, Text, Title, asRow, darkGrey12, grey12, openCompany, orDefault } from './cell_frame';
import { boundText, lineTextBound } from './card_texts';
import styles from './cells.module.css';

// The cards of the company lists: companies raising funds, start-ups, the
// certification and reward name lists, and the companies of one name list.

export function CompanyZRCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // orDefault also replaces an empty string, so a missing and an empty amount both read 在融：-. The
  // brief and the round have no such placeholder and simply stay blank.
  return (
    <Card testId="company-zr-cell" onTap={() => openCompany(r.project_code)}>
      <Logo url={r.project_logo} />
      <Column>
        <Line left={<Title name={r.project_name ?? ''} tags={r.qelvo_l1_tag_names} />} right={<Text text={`在融：${orDefault(r.requirement_money, '-')}`} style={S.qv_12_600_15181d} />} />
        <Line left={<Text text={r.project_brief ?? ''} style={grey12()} />} right={<Text text={r.requirement_round_desc ?? ''} style={S.qv_12_400_15181d} />} />
      </Column>
    </Card>
  );
}

export function CompanyCYCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // An undisclosed amount or investor list is spelled out as 未披露, while a missing round stays
  // blank. Investors may wrap over several lines, unlike the other texts, which are cut to one.
  return (
    <Card testId="company-cy-cell" onTap={() => openCompany(r.project_code)}>
      <Logo url={r.project_logo} />
      <Column>
        <Line left={<Title name={r.project_name ?? ''} tags={r.qelvo_l1_tag_names} />} right={<Text text={orDefault(r.funding_money, '未披露')} style={S.qv_12_600_15181d} />} />
        <Line left={<Text text={r.project_brief ?? ''} style={grey12()} />} right={<Text text={r.latest_funding_round_name ?? ''} style={S.qv_12_400_15181d} />} />
        <Line
          bottom
          left={<Text wrap text={`投资方：${orDefault(r.funding_investor_str, '未披露')}`} style={darkGrey12()} />}
          right={<Text text={QVDateUtils.dataTimeFormat(r.latest_funding_date ?? '')} style={S.qv_12_400_858A99} />}
        />
      </Column>
    </Card>
  );
}

/** "10000+" above ten thousand. */
export function nameListCountText(count: number | undefined): string {
  // The limit itself is still exact: 10000 reads "10000", 10001 reads "10000+", and a missing
  // count reads "0".
  const n = count ?? 0;
  return n > 10000 ? '10000+' : String(n);
}

/**
 * The shared card of both name lists; they differ only in the child sub type passed on and in the
 * test id.
 */
function NameListCell({ row, child, testId }: { row: unknown; child: DataSubType; testId: string }) {
  const r = asRow(row);
  if (!r) return null;
  const name = r.namelist_name ?? '';
  const count = nameListCountText(r.namelist_count);
  // The name goes to the child page uncut as its title; only the drawn text is bounded. The id is
  // sent as text, with "0" standing in for a missing one, and the push's result is not awaited.
  const open = (): void =>
    void QVRouter.push(RouterName.companyChildPage, { extra: child, parameters: { namelist_id: String(r.namelist_id ?? 0), title: name } });
  // The box's own click record: the list name, the count and the suffix.
  return (
    <QVContainer
      className={styles.card}
      onTap={open}
      testId={testId}
      analyticsText={[name, count, ' 家公司>'].map((t) => t.trim()).filter((t) => t !== '').join(' ')}
      child={
        <div className={styles.line} style={{ width: '100%' }}>
          <div className={styles.left}>
            <QVText text={boundText(name, lineTextBound)} style={S.qv_12_600_15181d} />
          </div>
          <span className={styles.right} style={{ display: 'flex', alignItems: 'center' }}>
            <QVText text={count} style={S.qv_12_600_264DCA} />
            <QVText text=" 家公司>" style={S.qv_12_600_858A99} />
          </span>
        </div>
      }
    />
  );
}

/**
 * The sub type is the child list's, not this list's own, because it travels with the tap to the
 * child page.
 */
export function CompanyKJCell({ row }: { row: unknown }) {
  return <NameListCell row={row} child={DataSubType.companyKJChild} testId="company-kj-cell" />;
}

export function CompanyZFCell({ row }: { row: unknown }) {
  return <NameListCell row={row} child={DataSubType.companyZFChild} testId="company-zf-cell" />;
}

export function CompanyChildCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // This fallback is empty while the title's is "-": a row without a name shows an empty coloured
  // square beside a dash. The square's colour is derived from the name.
  const name = r.project_name ?? '';
  // One scaled size serves both width and height, so the box stays square on every screen.
  const size = w(36);
  // The tags come from project_qelvo_l1_tag_names here, not from the qelvo_l1_tag_names the other
  // company cards read. The date label stays even when no date follows it.
  return (
    <Card testId="company-child-cell" onTap={() => openCompany(r.project_code)}>
      <span className={styles.square} style={{ width: size, height: size, backgroundColor: color(QVColors.getQvColorForName(name)) }}>
        <span style={{ ...(S.setTextStyle(0xffffffff, 400, sp(12)) as CSSProperties) }}>{name.slice(0, 1)}</span>
      </span>
      <Column>
        <Line left={<Title name={r.project_name ?? '-'} tags={r.project_qelvo_l1_tag_names} />} />
        <Text text={`发布日期：${QVDateUtils.dataTimeFormat(r.nlitem_publish_date ?? '')}`} style={S.qv_12_400_858A99} />
      </Column>
    </Card>
  );
}
