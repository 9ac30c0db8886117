/*
 * Draws one search result card per library and opens the matching detail page on a tap. Each card
 * takes an untyped row, narrows it to a RowList and draws a box without height when that fails;
 * otherwise it lays the row's fields out with the small text pieces defined first, which hold the
 * sizes, colours and clipping. Absent fields become an empty text, a dash or a fixed phrase,
 * depending on the line. The cards keep no state of their own: what they show follows from the
 * row, except for the follow button, which appears once its code has registered it.
 */
import { isHttpUrl } from '@/common/utils/web_address';
import type { CSSProperties } from 'react';
import { Card, Column, InitialSquare, Line as FrameLine, Logo } from '@/common/base_widget/card_frame';
import { QVImage } from '@/common/base_widget/image_widget';
import { TextHighlightHtml, type QVTextViewStyle } from '@/common/base_widget/text_hight_light_html';
import { QVText } from '@/common/base_widget/text_widget';
import { QVToast } from '@/common/public/qv_toast';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { w } from '@/common/utils/qv_screen_utils';
import { stripMarks } from '@/common/utils/hit_marks';
import { recentProjects, reportSizeText } from '@/common/utils/row_texts';
import { RowList } from '@/modules/data';
import { useFollowButton } from '@/modules/detail_pages/base/use_follow_button';
import styles from './cells.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

// One card per searchable library. Hit marks ("<em>…</em>") are drawn as spans,
// never as markup, and removed before a name keys a page or gives an initial.

const blue = color(0xff264dca);
/**
 * The styles are functions, so each draw reads them again instead of keeping the value from when
 * the module was loaded.
 */
const grey = (): QVTextViewStyle => TextStyleExtension.qv_12_400_858A99;
const darkGrey = (): QVTextViewStyle => TextStyleExtension.qv_12_400_424A57;
const briefStyle = (): QVTextViewStyle => grey();
/**
 * Takes its size from the grey style, so a hit differs from the text around it by colour and not
 * by height. The company card uses it for the funding round as well.
 */
const briefHit = (): QVTextViewStyle => ({ fontSize: grey().fontSize, color: blue });
const companyHeader = 'lib/resource/image/common/company_default_header.png';
const verifiedIcon = 'lib/resource/image/common/icon_v.svg';
const newsPlaceholder = 'lib/resource/image/data/news.png';

/** Only web addresses open in the in-app page. @internal */
export const isWebLink = isHttpUrl;

/** "来自：" and the source, "-" when it is missing or blank, as the data tab and the detail pages read. */
const sourceText = (source: string | undefined): string => `来自：${source?.trim() ? source.trim() : '-'}`;

/** The card lines of search: a left part that never spills under the right. */
function Line(p: Parameters<typeof FrameLine>[0]) {
  // "clip" stands before the spread, so a caller that passes its own "clip" overrides it. Swapping
  // the two would take that choice away.
  return <FrameLine clip {...p} />;
}
/** A highlighted name: 14, bold, dark, hits in blue, one line. */
function Name({ text, maxLines = 1 }: { text: string | undefined; maxLines?: number }) {
  // Only a limit of exactly 1 takes the single-line class; the report card passes 2 and so gets
  // the wrapping one.
  return (
    <span className={maxLines === 1 ? styles.one : styles.wrap}>
      <TextHighlightHtml text={text ?? ''} maxLines={maxLines} />
    </span>
  );
}

/**
 * Without a line limit the text wraps freely, as the industry description does; the company card
 * passes 1 to stay on one line.
 */
function Brief({ text, maxLines }: { text: string | undefined; maxLines?: number }) {
  return (
    <span className={maxLines === 1 ? styles.one : styles.wrap}>
      <TextHighlightHtml text={text ?? ''} normalStyle={briefStyle()} highlightStyle={briefHit()} maxLines={maxLines} />
    </span>
  );
}

/**
 * Draws the text as given and does not look for hit marks, unlike Name and Brief. It stays on one
 * line unless "wrap" is set.
 */
function Plain({ text, style, wrap = false }: { text: string; style: QVTextViewStyle; wrap?: boolean }) {
  return (
    <span className={wrap ? styles.wrap : styles.one} style={style as CSSProperties}>
      {text}
    </span>
  );
}

/** The first character of the name on a coloured square; a name keeps its colour. */
function Initial({ name }: { name: string | undefined }) {
  // The square's side goes through the screen scaling at each draw, while the letter is given as a
  // plain 18.
  return <InitialSquare name={name} size={w(40)} text={{ fontSize: 18, fontWeight: 600 }} testId="search-initial" />;
}

/**
 * A missing list and an empty one both give an empty text, so a caller that wants a phrase instead
 * has to test the list itself. With "、", the list A, B reads "A、B".
 */
function joined(list: readonly string[] | undefined, sep: string): string {
  return (list ?? []).join(sep);
}

/**
 * Dates are shown to the day unless the caller passes false, which only the news card does.
 */
function relative(date: string | undefined, accurateToDay = true): string {
  return QVDateUtils.dataTimeFormat(date, { accurateToDay });
}

/**
 * Tests for undefined and the empty text, not for falsy values, so a count of 0 reads "0" and only
 * an absent value reads "-".
 */
function orDash(v: string | number | undefined): string {
  return v === undefined || v === '' ? '-' : String(v);
}

function Stat({ value, label }: { value: number | undefined; label: string }) {
  // A missing count leaves the number blank while the label stays; a count of 0 is drawn as "0".
  return (
    <div className={styles.stat}>
      <span style={{ fontSize: 16, fontWeight: 700, color: color(0xff15181d) }}>{value === undefined ? '' : String(value)}</span>
      <span style={grey() as CSSProperties}>{label}</span>
    </div>
  );
}

/**
 * The row is unknown because all cards share one component type in the table that picks them by
 * title; each card has to narrow it before reading a field.
 */
type CellProps = { row: unknown };

/** A person's follow button, drawn by the connections feature: its code comes with the first row that draws one. */
function FollowButton({ userId }: { userId: string }) {
  // The hook gives nothing until the button's code has registered it, and then the row draws again
  // with the button. Keeping this in a component of its own means that only the investor card runs
  // the hook.
  const button = useFollowButton(true);
  return button?.({ userId }) ?? null;
}

/**
 * Checks the class, not the shape: a plain object with all the right field names is still refused.
 */
function asRow(row: unknown): RowList | null {
  return row instanceof RowList ? row : null;
}

/**
 * Stands in for a card whose row was refused: an element without height, so nothing is visible and
 * no tap is handled.
 */
const Empty = () => <div style={{ height: 0 }} />;

/**
 * Keyed by the project code, so the hit marks in the name play no part in opening the page; an
 * absent code is passed on as an empty text.
 */
export function SearchCompanyCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  // Only the first tag is shown. The test below is for a truthy text, so a list holding one empty
  // text draws no tag, just like a missing list.
  const tag = r.qelvo_l1_tag_names?.[0];
  return (
    <Card onTap={() => DetailJumps.jumpCompanyDetailPage(r.project_code ?? '')} testId="search-company-cell">
      <Logo url={r.project_logo} />
      <Column>
        <Line
          left={
            <>
              <Name text={r.project_name} />
              {tag ? <span className={styles.tag}>{tag}</span> : null}
            </>
          }
          right={<TextHighlightHtml text={r.latest_funding_round_name ?? ''} normalStyle={TextStyleExtension.qv_12_400_15181d} highlightStyle={briefHit()} />}
        />
        <Brief text={r.project_brief} maxLines={1} />
      </Column>
    </Card>
  );
}

/**
 * This page is found by name and not by a code. The marks must go first: "<em>AB</em>C" has to be
 * looked up as "ABC", while the card itself still draws "AB" as a hit.
 */
export function SearchBusinessCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  return (
    <Card onTap={() => DetailJumps.jumpBusinessDetailPage(stripMarks(r.gsinfo_name))} testId="search-business-cell">
      <Initial name={r.gsinfo_name} />
      <Column>
        <Name text={r.gsinfo_name} />
        <Plain text={`成立时间:${relative(r.gsinfo_start_date)}`} style={grey()} />
      </Column>
    </Card>
  );
}

/**
 * Opens the company page by project code, as the company card does. The applicant's full name
 * supplies both the heading and the initial, which takes the place of a logo.
 */
export function SearchIPOCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  return (
    <Card onTap={() => DetailJumps.jumpCompanyDetailPage(r.project_code ?? '')} testId="search-ipo-cell">
      <Initial name={r.apply_full_name} />
      <Column>
        <Line left={<Name text={r.apply_full_name} />} right={<Plain text={r.apply_audit_status ?? ''} style={TextStyleExtension.qv_12_400_15181d} />} />
        <Plain text={joined(r.qelvo_l1_tag_names, '、')} style={grey()} />
        <Line left={<Plain text={`预计融资金额：${orDash(r.apply_funding_money)}`} style={darkGrey()} />} right={<Plain text={relative(r.apply_update_date)} style={grey()} />} />
      </Column>
    </Card>
  );
}

export function SearchOrgCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  // Kept undefined when missing, because that is what selects "未披露" below; defaulting it to an
  // empty list would lose the phrase. The tags A and B read "主投行业：A、B".
  const top = r.investor_stats_top5_tag_names;
  return (
    <Card onTap={() => DetailJumps.jumpInvestorDetailPage(r.investor_code ?? '')} testId="search-org-cell">
      <Logo url={r.investor_logo} />
      <Column>
        <Line left={<Name text={r.investor_name} />} right={<Plain text={r.funding_money ?? ''} style={TextStyleExtension.qv_12_700_15181d} />} />
        <Plain text={`主投行业：${top ? joined(top, '、') : '未披露'}`} style={grey()} />
        <Plain text={joined(r.investor_type_names, '、')} style={darkGrey()} />
      </Column>
      <Stat value={r.investor_stats_funding_count} label="投资事件数" />
    </Card>
  );
}

export function SearchFACell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  const top = r.fa_stats_top5_tag_names;
  // A missing list reads "暂无". A case without a project name still takes its place in the joined
  // text, as an empty entry between separators.
  const cases = r.fa_star_cases;
  return (
    <Card
      onTap={() => {
        // Without an id there is no page to open.
        if (r.fa_id !== undefined) DetailJumps.jumpFaDetailPage(r.fa_id);
      }}
      testId="search-fa-cell"
    >
      <Logo url={r.fa_logo} />
      <Column>
        <Line left={<Name text={r.fa_name} />} right={<Plain text={r.funding_money ?? ''} style={TextStyleExtension.qv_12_700_15181d} />} />
        <Line left={<Plain text={`主投行业：${top ? joined(top, '、') : '未披露'}`} style={grey()} />} right={<Stat value={r.fa_stats_funding_count} label="服务事件数" />} />
        <Line
          keepRight
          left={<Plain text={`明星案例：${cases ? cases.map((c) => c.project_name ?? '').join('、') : '暂无'}`} style={darkGrey()} />}
        />
      </Column>
    </Card>
  );
}

/**
 * The card opens the industry page, while each project name inside it opens that company's own
 * page, so there are two tap targets, one within the other.
 */
export function SearchIndustryCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  const projects = recentProjects(r.projects);
  return (
    <Card onTap={() => DetailJumps.jumpIndustryDetailPage(r.industry_code ?? '')} testId="search-industry-cell" label={stripMarks(r.industry_name)}>
      <Column>
        <Line
          left={<Name text={r.industry_name} />}
          right={
            <span>
              <span style={{ fontSize: 12, fontWeight: 600, color: blue }}>{r.project_count === undefined ? '' : String(r.project_count)}</span>
              <span style={grey() as CSSProperties}> 家公司&gt;</span>
            </span>
          }
        />
        <Brief text={r.industry_description} />
        <span className={styles.wrap}>
          <span style={darkGrey() as CSSProperties}>最近获投：</span>
          {projects.map((p, i) => (
            <span key={i}>
              {i > 0 ? <span className={styles.link}>、</span> : null}
              <span
                className={styles.link}
                role="link"
                tabIndex={0}
                data-testid="search-industry-project"
                onClick={(e) => {
                  // The name lies inside the card, so without this the same tap would also reach
                  // the card and open the industry page on top of the company page.
                  e.stopPropagation();
                  DetailJumps.jumpCompanyDetailPage(p.project_code ?? '');
                }}
              >
                {boundText(p.project_name, lineTextBound)}
              </span>
            </span>
          ))}
        </span>
      </Column>
    </Card>
  );
}

/**
 * Opens the report by id or, when there is none, by its file address. The title is drawn with its
 * hits, but the marks are removed from the page title and the card's label.
 */
export function SearchReportCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  const open = (): void => {
    // An absent id is no number: the reader then opens the file address itself,
    // which it only does for a web address; say so rather than stay silent.
    if (r.report_id === undefined && !isHttpUrl(r.report_fileid)) {
      // Returns before the jump, so the reader page is not opened with nothing to show.
      QVToast.show('文件打开失败');
      return;
    }
    // Without an id, String gives the text "undefined", which is the non-number that sends the
    // reader to the file address. The jump is asynchronous and the tap does not wait for it.
    void DetailJumps.jumpReportDownloadPage({ url: r.report_fileid, title: stripMarks(r.report_title), id: String(r.report_id) });
  };
  return (
    <Card onTap={open} testId="search-report-cell" label={stripMarks(r.report_title)}>
      <Column>
        <Name text={r.report_title} maxLines={2} />
        <Line
          bottom
          left={
            <Plain
              text={`${joined(r.report_publisher_names, ',')} | ${reportSizeText(r.report_size, r.report_pages)}`}
              style={{ ...grey(), whiteSpace: 'pre' } as QVTextViewStyle}
            />
          }
          right={<Plain text={relative(r.report_creation_date)} style={{ ...grey(), fontSize: 11 }} />}
        />
      </Column>
    </Card>
  );
}

/**
 * The photo, the badge and the text come from the row alone; the follow button gets the user id,
 * or an empty text when the row has none.
 */
export function SearchInvestCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  // Only an exact "Y" counts as verified; a missing value is read as "N". The result controls both
  // the badge on the photo and the pill beside the name.
  const verified = (r.user_verified ?? 'N') === 'Y';
  // The empty default lets the line below test both parts in the same way: it is left out only
  // when both are empty. With only the position "合伙人" it reads "  · 合伙人", and "pre" keeps the two
  // spaces.
  const org = r.investor_name ?? '';
  const position = r.pc_position ?? '';
  // Used for width, height and, halved, the radius, so the photo stays a circle at any scale: a
  // size of 40 gives a radius of 20.
  const size = w(40);
  return (
    <Card
      onTap={() => {
        // Passes an empty id on purpose: the jump answers it with the message that there is no
        // page. String of an absent id would hand over the text "undefined" as if it were a real
        // one.
        if (r.people_id === undefined) DetailJumps.jumpInvestorPeopleDetailPage('');
        else DetailJumps.jumpInvestorPeopleDetailPage(String(r.people_id));
      }}
      testId="search-invest-cell"
    >
      <span className={styles.photo}>
        <QVImage source={r.people_photo ?? ''} placeholder={companyHeader} width={size} height={size} radius={size / 2} clipBehavior="antiAlias" isOval fit="cover" />
        {verified ? (
          <span className={styles.photoBadge}>
            <QVImage source={verifiedIcon} width={11} height={11} />
          </span>
        ) : null}
      </span>
      <Column>
        <Line
          left={
            <>
              <Name text={r.people_name} />
              {verified ? (
                <span className={styles.pill}>
                  <QVImage source={verifiedIcon} width={11} height={11} />
                  已认证账号
                </span>
              ) : null}
            </>
          }
          right={<FollowButton userId={r.user_id === undefined ? '' : String(r.user_id)} />}
        />
        {org === '' && position === '' ? null : <Plain text={`${org}  · ${position}`} style={{ ...grey(), whiteSpace: 'pre' } as QVTextViewStyle} />}
        <Plain text={r.people_description ?? ''} style={darkGrey()} />
      </Column>
    </Card>
  );
}

/**
 * The headline and source line come first and the cover is optional; the date is the one date
 * among the cards that is not cut to the day.
 */
export function SearchNewsCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  // Decides two things that must agree: whether the cover is drawn, and whether the text block
  // gets the cover's height of 60 as its minimum, so a short headline still fills the space beside
  // the picture.
  const hasCover = typeof r.news_post === 'string' && r.news_post !== '';
  return (
    <Card
      onTap={() => {
        // The check has to come first, because it also proves to the compiler that the link is a
        // text; only then can it be trimmed and opened.
        if (isWebLink(r.news_link)) QVRouter.jumpWebPage(r.news_link.trim());
        else QVToast.show('暂无详情页');
      }}
      testId="search-news-cell"
    >
      <div className={styles.news} style={{ minHeight: hasCover ? w(60) : undefined }}>
        <Name text={r.news_title} />
        <Line left={<Plain text={sourceText(r.news_domain)} style={grey()} />} right={<Plain text={relative(r.news_date, false)} style={grey()} />} />
      </div>
      {hasCover ? (
        <span className={styles.cover}>
          <QVImage source={r.news_post} placeholder={newsPlaceholder} width={w(90)} height={w(60)} fit="cover" />
        </span>
      ) : null}
    </Card>
  );
}

/** The plain name line of the name-keyed cards; hits still show. */
function EntityName({ text }: { text: string | undefined }) {
  // QVText takes the colour as a number, unlike the inline styles in the other pieces, which need
  // it converted by color().
  return (
    <span className={styles.one}>
      <QVText text={text ?? ''} fontSize={14} fontWeight={600} color={0xff15181d} maxLines={1} />
    </span>
  );
}

/**
 * The fund's name is its key, so the same field supplies the page, the initial and the heading.
 * The organisation and the invested companies fall back to a dash.
 */
export function SearchFundCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  return (
    <Card onTap={() => DetailJumps.jumpFundDetailPage(r.fund_name)} testId="search-fund-cell">
      <Initial name={r.fund_name} />
      <Column>
        <Line left={<EntityName text={r.fund_name} />} right={<Plain text={r.fund_amac_beian_status ?? ''} style={TextStyleExtension.qv_12_400_15181d} />} />
        <Plain text={`所属机构：${orDash(r.investor_name)}`} style={grey()} />
        <Line left={<Plain text={`已投公司：${orDash(r.fund_invest_firms_str)}`} style={darkGrey()} />} right={<Plain text={relative(r.fund_amac_beian_date)} style={grey()} />} />
      </Column>
    </Card>
  );
}

export function SearchLPCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  // The empty default lets one length test cover a missing list and an empty one, and both read
  // "-".
  const types = r.lp_entity_investor_types ?? [];
  return (
    <Card onTap={() => DetailJumps.jumpLPDetailPage(r.lp_entity_name)} testId="search-lp-cell">
      <Initial name={r.lp_entity_name} />
      <Column>
        <Line left={<EntityName text={r.lp_entity_name} />} right={<Plain text={r.lp_entity_amac_beian_status ?? ''} style={TextStyleExtension.qv_12_400_15181d} />} />
        <Plain text={types.length > 0 ? types.join('，') : '-'} style={grey()} />
        <Line
          left={<Plain text={`已投基金数：${orDash(r.lp_entity_invest_fund_count)}`} style={darkGrey()} />}
          right={<Plain text={relative(r.lp_entity_amac_beian_date)} style={grey()} />}
        />
      </Column>
    </Card>
  );
}

/**
 * Both counts share one clipped line, so a narrow screen cuts the end of the second instead of
 * wrapping. "pre" keeps the two spaces on each side of the bar, and a count of 0 is printed as a
 * number, not as a dash.
 */
export function SearchFundManagerCell({ row }: CellProps) {
  const r = asRow(row);
  if (!r) return <Empty />;
  return (
    <Card onTap={() => DetailJumps.jumpFundMangerDetailPage(r.gp_name)} testId="search-fund-manager-cell">
      <Initial name={r.gp_name} />
      <Column>
        <Line left={<EntityName text={r.gp_name} />} right={<Plain text={r.gp_amac_beian_status ?? ''} style={TextStyleExtension.qv_12_400_15181d} />} />
        <Plain text={`所属机构：${orDash(r.investor_name)}`} style={grey()} />
        <span className={styles.one} style={darkGrey() as CSSProperties}>
          管理基金数量：{orDash(r.gp_stats_fund_count)}
          <span style={{ color: color(0xffc4c6cd), whiteSpace: 'pre' }}>{'  |  '}</span>
          管理基金投资公司数量：{orDash(r.gp_stats_fund_invest_firm_count)}
        </span>
      </Column>
    </Card>
  );
}
