/*
 * Draws a list card from an untyped row. An exported cell narrows the row with asRow, returns null
 * when that fails, and maps the row's fields to a shared frame (FamilyCard, IpoCard, OrgCard or
 * ReportFrame); news has its own layout. The cells depend on the row alone, and only the chart
 * keeps state. Fields may be undefined, and a gap is drawn as empty text, a dash or a fixed
 * phrase. A tap leads to a detail jump keyed by fields of the row, or to a toast when a news row
 * has no link or a report has neither an id nor a web address.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { InitialSquare } from '@/common/base_widget/card_frame';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage, QVURLCacheImageView } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { isHttpUrl } from '@/common/utils/web_address';
import { webImageUrl } from '@/common/utils/image_address';
import { DataSubType } from '@/common/config/data_type';
import type { RowList } from '../../model/row_list';
import { blockTextBound, boundText, ipoLines, lineTextBound, newsLink, newsTime, newsTitle, reportSizeText, starCasesText } from './card_texts';
import { Card, Column, Line, Text, asRow, darkGrey12, grey12, orDefault } from './cell_frame';
import styles from './cells.module.css';
import own from './cards.module.css';

// The fund, fund-manager and LP cards, the seven IPO markets, institutions and
// FA, news and the three report lists. Each draws one library row.

const rel = (v: string | undefined): string => QVDateUtils.dataTimeFormat(v ?? '');
/**
 * Zero is a real count and reads 0; only a missing one becomes a dash.
 */
const count = (n: number | undefined): string => (n === undefined ? '-' : String(n));
/**
 * A missing list and an empty one both give empty text, so callers need no check.
 */
const joined = (list: readonly string[] | undefined, sep: string): string => (list ?? []).join(sep);

/**
 * Shared by the family and IPO cards, so their leading squares keep one size and one text style.
 */
function Initial({ name }: { name: string | undefined }) {
  return <InitialSquare name={name} size={w(36)} text={S.setTextStyle(0xffffffff, 500, sp(14)) as CSSProperties} />;
}

interface FamilyLines {
  name: string | undefined;
  status: string | undefined;
  /**
   * The second and third lines are nodes, not strings, because the fund manager card colours part
   * of its third line; elsewhere they hold a single Text.
   */
  second: ReactNode;
  third: ReactNode;
  /**
   * When undefined, the right end of the bottom line gets nothing, as for fund managers. An empty
   * string would still put a Text there.
   */
  date?: string;
}

/**
 * InitialSquare gets the name as it is, undefined included, while the title falls back to empty
 * text. A missing status is drawn empty too, so the first line keeps both of its ends.
 */
function FamilyCard({ testId, onTap, lines }: { testId: string; onTap: () => void; lines: FamilyLines }) {
  return (
    <Card testId={testId} onTap={onTap}>
      <Initial name={lines.name} />
      <Column>
        <Line left={<Text text={lines.name ?? ''} style={S.qv_14_600_15181d} />} right={<Text text={lines.status ?? ''} style={S.qv_12_400_424A57} />} />
        {lines.second}
        <Line bottom left={lines.third} right={lines.date === undefined ? undefined : <Text text={lines.date} style={grey12()} />} />
      </Column>
    </Card>
  );
}

/**
 * The two labelled lines use orDefault because a row may hold an empty string, which ?? would let
 * through: investor_name '' has to read 所属机构：- and not the bare label. The tap passes the fund's
 * name on, empty when it is missing, with no check here.
 */
export function FundCell({ row }: { row: unknown }) {
  const r = asRow(row);
  // Has to come before the first field is read; below it r is known to be a library row.
  if (!r) return null;
  return (
    <FamilyCard
      testId="fund-cell"
      onTap={() => DetailJumps.jumpFundDetailPage(r.fund_name ?? '')}
      lines={{
        name: r.fund_name,
        status: r.fund_amac_beian_status,
        second: <Text wrap text={`所属机构：${orDefault(r.investor_name, '-')}`} style={grey12()} />,
        third: <Text wrap text={`已投公司：${orDefault(r.fund_invest_firms_str, '-')}`} style={darkGrey12()} />,
        date: rel(r.fund_amac_beian_date),
      }}
    />
  );
}

/**
 * The third line is put together by hand to give the bar its own colour. Both parts sit in one
 * outer span, so they flow as one text. With 12 funds and no company count it reads 管理基金数量：12  |
 * 管理基金投资公司数量：-, the first number and the dash both coming from count.
 */
export function FundManagerCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <FamilyCard
      testId="fund-manager-cell"
      onTap={() => DetailJumps.jumpFundMangerDetailPage(r.gp_name ?? '')}
      lines={{
        name: r.gp_name,
        status: r.gp_amac_beian_status,
        second: <Text wrap text={`所属机构：${orDefault(r.investor_name, '-')}`} style={grey12()} />,
        third: (
          <span className={own.wrap} style={darkGrey12() as CSSProperties}>
            {`管理基金数量：${count(r.gp_stats_fund_count)}`}
            <span style={{ color: color(0xffdcdee3) }}>{'  |  '}</span>
            {`管理基金投资公司数量：${count(r.gp_stats_fund_invest_firm_count)}`}
          </span>
        ),
      }}
    />
  );
}

/**
 * The tap hands over the LP's name even when it is empty; jumpLPDetailPage then answers with a
 * toast and opens no page.
 */
export function LPCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // Both undefined and an empty list end as a dash below. The length is checked because joining an
  // empty list would leave a blank line; two types, 企业 and 个人, read 企业，个人.
  const types = r.lp_entity_investor_types;
  return (
    <FamilyCard
      testId="lp-cell"
      onTap={() => DetailJumps.jumpLPDetailPage(r.lp_entity_name ?? '')}
      lines={{
        name: r.lp_entity_name,
        status: r.lp_entity_amac_beian_status,
        second: <Text wrap text={types && types.length > 0 ? types.join('，') : '-'} style={grey12()} />,
        third: <Text wrap text={`已投基金数：${count(r.lp_entity_invest_fund_count)}`} style={darkGrey12()} />,
        date: rel(r.lp_entity_amac_beian_date),
      }}
    />
  );
}

// ---- IPO ----

function IpoCard({ row, subType }: { row: unknown; subType: DataSubType }) {
  const r = asRow(row);
  if (!r) return null;
  // The four texts of the card come from here. The layout depends on the market only through them
  // and through the colour rule for ipoUSA.
  const l = ipoLines(subType, r);
  // The bottom line takes darkGrey12 when a middle line stands above it and grey12 when it is
  // itself the second line; ipoUSA has darkGrey12 in both cases. The comparison is with undefined,
  // so an empty middle text still counts as a line.
  const usa = subType === DataSubType.ipoUSA;
  // The company page is opened by project_code, not by the name shown on the card.
  return (
    <Card testId="ipo-cell" onTap={() => DetailJumps.jumpCompanyDetailPage(r.project_code ?? '')}>
      <Initial name={r.apply_full_name} />
      <Column>
        <Line left={<Text text={r.apply_full_name ?? ''} style={S.qv_14_600_15181d} />} right={<Text text={l.status} style={S.qv_12_400_264DCA} />} />
        {l.middle !== undefined ? <Text wrap text={l.middle} style={grey12()} /> : null}
        <Line
          bottom
          left={<Text wrap text={l.bottom} style={l.middle !== undefined || usa ? darkGrey12() : grey12()} />}
          right={<Text text={l.date} style={grey12()} />}
        />
      </Column>
    </Card>
  );
}

/**
 * The dispatch passes a card its row but not the list kind, so each wrapper fixes the market
 * itself. A new market needs a wrapper here, an entry in the dispatch map and texts from ipoLines.
 * The wrappers share one test id, so a test cannot tell markets apart by it.
 */
export const IpoKCCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoKC} />;
export const IpoCYCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoCY} />;
export const IpoBJCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoBJ} />;
export const IpoSHCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoSH} />;
export const IpoSZCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoSZ} />;
export const IpoHKCell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoHK} />;
export const IpoUSACell = ({ row }: { row: unknown }) => <IpoCard row={row} subType={DataSubType.ipoUSA} />;

// ---- Institutions and FA ----

interface OrgLines {
  logo: string | undefined;
  name: string | undefined;
  money: string | undefined;
  /**
   * This text and the next arrive finished, with their label where there is one; the frame adds
   * nothing to them.
   */
  second: string;
  third: string;
  /**
   * Undefined is drawn as empty text, not as the dash that count gives, and 0 is drawn as 0. The
   * label below it is there in both cases.
   */
  count: number | undefined;
  countLabel: string;
}

function OrgCard({ testId, onTap, l }: { testId: string; onTap: () => void; l: OrgLines }) {
  // One value serves as width and height, which keeps the logo square.
  const size = w(40);
  return (
    <Card testId={testId} onTap={onTap}>
      <QVURLCacheImageView url={l.logo ?? ''} width={size} height={size} imageRadius={4} radius={4} />
      <Column>
        <Line left={<Text text={l.name ?? ''} style={S.qv_14_600_15181d} />} right={<Text text={l.money ?? ''} style={S.qv_12_600_15181d} />} />
        <Text wrap text={l.second} style={grey12()} />
        <Text wrap text={l.third} style={darkGrey12()} />
      </Column>
      <div className={own.count}>
        <QVText text={l.count === undefined ? '' : String(l.count)} style={S.qv_16_600_15181d} />
        <QVText text={l.countLabel} style={S.qv_10_400_858A99} />
      </div>
    </Card>
  );
}

/**
 * Neither line carries a label, so a row without tags or types leaves that line empty. Two tags, A
 * and B, read A、B.
 */
export function OrganizationTZCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <OrgCard
      testId="organization-tz-cell"
      onTap={() => DetailJumps.jumpInvestorDetailPage(r.investor_code ?? '')}
      l={{
        logo: r.investor_logo,
        name: r.investor_name,
        money: r.funding_money,
        second: joined(r.investor_stats_top5_tag_names, '、'),
        third: joined(r.investor_type_names, '、'),
        count: r.investor_stats_funding_count,
        countLabel: '投资事件数',
      }}
    />
  );
}

export function OrganizationFACell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // Only a missing list reads 未披露; an empty one joins to nothing after the label.
  const tags = r.fa_stats_top5_tag_names;
  return (
    <OrgCard
      testId="organization-fa-cell"
      onTap={() => {
        // A row without its id has no page to open.
        if (r.fa_id !== undefined) DetailJumps.jumpFaDetailPage(r.fa_id);
      }}
      l={{
        logo: r.fa_logo,
        name: r.fa_name,
        money: r.funding_money,
        second: `主投行业：${tags ? tags.join('、') : '未披露'}`,
        third: `明星案例：${starCasesText(r.fa_star_cases)}`,
        count: r.fa_stats_funding_count,
        countLabel: '服务事件数',
      }}
    />
  );
}

// ---- News ----

/** "来自：" and the source, "-" when it is missing or blank, as search and the detail pages read. */
const sourceText = (source: string | undefined): string => `来自：${source?.trim() ? source.trim() : '-'}`;

export function NewsCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // Anything but a non-empty string counts as no cover. The layout below asks this one value
  // twice, for the column's height and for the picture, so the two cannot disagree.
  const cover = typeof r.news_post === 'string' && r.news_post !== '' ? r.news_post : undefined;
  const open = (): void => {
    // A null and an empty result are treated alike: there is nothing to open, and the tap is
    // answered with a toast.
    const link = newsLink(r.news_link);
    if (link) QVRouter.jumpWebPage(link);
    else QVToast.show('暂无详情页');
  };
  // With a cover, the text column gets the picture's height, w(60), as its minimum, so a short
  // title does not leave it lower than the picture. The title passes through newsTitle first and
  // boundText after, so the bound applies to the characters that are shown, not to their escaped
  // form.
  return (
    <Card testId="news-cell" onTap={open}>
      <div className={own.news} style={{ minHeight: cover ? w(60) : undefined }}>
        <span className={own.clamp2} style={S.qv_14_600_15181d as CSSProperties}>
          <QVText text={boundText(newsTitle(r.news_title), blockTextBound)} style={S.qv_14_600_15181d} />
        </span>
        <Line left={<Text text={sourceText(r.news_domain)} style={grey12()} />} right={<Text text={newsTime(r.news_date)} style={grey12()} />} />
      </div>
      {cover ? <QVImage source={cover} placeholder="lib/resource/image/data/news.png" width={w(90)} height={w(60)} fit="cover" radius={4} /> : null}
    </Card>
  );
}

// ---- Reports ----

function openReport(r: RowList): void {
  // Without an id the file address is opened as it came: only a web address is.
  if (r.report_id === undefined && !isHttpUrl(r.report_fileid ?? '')) {
    // Reached only when both conditions hold. A row with an id goes on to the download page even
    // if its file address is missing or is no web address.
    QVToast.show('文件打开失败');
    return;
  }
  // A row without an id sends the word undefined here, since String turns the missing value into
  // text. The call is not awaited, as a tap handler has nothing to do afterwards.
  void DetailJumps.jumpReportDownloadPage({ url: r.report_fileid ?? '', title: r.report_title ?? '', id: String(r.report_id) });
}

/**
 * Gives a new object on each call, so a change to the result does not reach the style held in S.
 */
const small = (): CSSProperties => ({ ...(S.qv_11_400_858A99 as CSSProperties) });

/** The report cards' click record: their texts. */
function ReportFrame({ r, testId, children }: { r: RowList; testId: string; children: ReactNode }) {
  // The tap sits on the outer container and the contents have no handler of their own, so the
  // address check in openReport covers all three report lists.
  return <QVContainer className={`${styles.card} ${own.report}`} testId={testId} onTap={() => openReport(r)} analyticsText={r.report_title ?? ''} child={children} />;
}

/**
 * The title is held to blockTextBound, while the texts on the line below it use lineTextBound.
 */
function ReportTitle({ r }: { r: RowList }) {
  return (
    <span className={own.clamp2} style={S.qv_14_600_15181d as CSSProperties}>
      <QVText text={boundText(r.report_title ?? '', blockTextBound)} style={S.qv_14_600_15181d} />
    </span>
  );
}

/**
 * On the lower line the publishers give way first: their span may shrink, and minWidth 0 lets it
 * go below the width of its text, while the size text keeps its full width. That text starts with
 * a space before the bar, which whiteSpace pre preserves; otherwise the browser would drop it at
 * the start of the span. Publishers A and B read A,B followed by the bar and the size.
 */
function ReportCard({ row, testId }: { row: unknown; testId: string }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <ReportFrame r={r} testId={testId}>
      <ReportTitle r={r} />
      <div className={styles.line} style={{ marginTop: 3, width: '100%' }}>
        <div className={styles.left} style={{ gap: 0 }}>
          <span className={styles.one} style={{ ...(grey12() as CSSProperties), flex: '0 1 auto', minWidth: 0 }}>{boundText(joined(r.report_publisher_names, ','), lineTextBound)}</span>
          <span style={{ ...(grey12() as CSSProperties), flex: "0 0 auto", whiteSpace: "pre" }}>{` | ${boundText(reportSizeText(r.report_size, r.report_pages), lineTextBound)}`}</span>
        </div>
        <span className={styles.right} style={{ ...small(), marginLeft: 10 }}>{boundText(rel(r.report_creation_date), lineTextBound)}</span>
      </div>
    </ReportFrame>
  );
}

/**
 * This list and the next share one layout, and the test id is all that differs.
 */
export const ReportYBCell = ({ row }: { row: unknown }) => <ReportCard row={row} testId="report-yb-cell" />;
export const ReportZGSCell = ({ row }: { row: unknown }) => <ReportCard row={row} testId="report-zgs-cell" />;

/** A light box while the chart loads; a plain note when it is absent or fails. */
function Chart({ url: address }: { url: string }) {
  // An address that webImageUrl gives nothing for and an empty one both end as '', the single mark
  // for no chart.
  const url = webImageUrl(address) ?? '';
  // Without a url no img is mounted, so no load or error event would ever come; the state has to
  // start as failed, or the box would stay blank for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  // While loading, both parts are present: the placeholder, and the img with display none, which
  // must be mounted for the browser to fetch it and fire onLoad. That event then removes the
  // placeholder and displays the img. onError removes the img instead and puts the note into the
  // placeholder.
  return (
    <div className={own.chartBox}>
      {state !== 'shown' ? (
        <div className={own.chartPlaceholder} data-testid="chart-placeholder">
          {state === 'failed' ? <span className={own.chartNote}>暂无图表</span> : null}
        </div>
      ) : null}
      {url !== '' && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: state === 'shown' ? 'block' : 'none' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

/**
 * Chart is a component of its own, so its state belongs to one card and its hook is untouched by
 * the early return for a row of another kind. A row without chart_fileid shows the note, and a tap
 * still opens the report, because the handler is on the frame. The size text of the other report
 * cards is not drawn here, which leaves the left side to the publishers.
 */
export function ReportTBCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  return (
    <ReportFrame r={r} testId="report-tb-cell">
      <Chart url={r.chart_fileid ?? ''} />
      <div style={{ height: 5 }} />
      <ReportTitle r={r} />
      <div className={styles.line} style={{ marginTop: 3, width: '100%' }}>
        <div className={styles.left}>
          <span className={styles.one} style={grey12() as CSSProperties}>{boundText(joined(r.report_publisher_names, ','), lineTextBound)}</span>
        </div>
        <span className={styles.right} style={{ ...small(), marginLeft: 10 }}>{boundText(rel(r.report_creation_date), lineTextBound)}</span>
      </div>
    </ReportFrame>
  );
}
