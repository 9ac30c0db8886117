/*
 * Draws one row of a news or research-report list and opens it on a tap. The section kind is the
 * switch throughout: it selects the fields that are turned into texts, the weight and size of the
 * title, and the target of the tap. Texts are prepared first and the component just lays them out,
 * but the report tap goes back to the row itself for its file, title and id. A news link is opened
 * in the web page view after a check of its scheme.
 */
import { decodeHtmlEntities } from '@/common/utils/html_entities';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { isHttpUrl } from '@/common/tools/scheme_manager';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { DetailPageDataType } from '../../model/detail_page_data_type';
import { DetailRowList } from '../../model/detail_row_list';
import { sourceText } from '../../utils/company_view_utils';

/**
 * The link is a web address for news but a file id for a report, so it must not be opened without
 * looking at the section kind.
 */
export interface NewsRowTexts {
  title: string;
  date: string;
  source: string;
  link: string;
}

/** What a news or research-report row shows; a row that is not a library row shows nothing. */
function newsRowTexts(row: unknown, type: DetailPageDataType): NewsRowTexts {
  if (!(row instanceof DetailRowList)) return { title: '', date: '', source: '', link: '' };
  if (type === DetailPageDataType.industry_research_report) {
    // 1048576 is 1024 × 1024, so a size of 2621440 gives "2.50". A missing size counts as 0 and
    // reads "0.00MB".
    const mb = ((row.reportSize ?? 0) / 1048576).toFixed(2);
    const publisher = row.reportPublisherNames?.[0];
    // Without a publisher the line starts at the size.
    const size = `${mb}MB(${row.reportPages ?? 0}页)`;
    // The title is trimmed before its HTML entities are decoded, so a space that was written as an
    // entity survives at the ends. With a publisher the source reads like "甲 | 2.50MB(12页)";
    // further publishers are not shown.
    return {
      title: decodeHtmlEntities((row.reportTitle ?? '').trim()),
      date: QVDateUtils.getTimeStrFromDateStr(row.reportCreationDate ?? null),
      source: publisher ? `${publisher} | ${size}` : size,
      link: row.reportFileid ?? '',
    };
  }
  // Every kind other than the research report ends here and reads the news fields.
  return {
    title: decodeHtmlEntities((row.newsTitle ?? '').trim()),
    date: QVDateUtils.getTimeStrFromDateStr(row.newsDate ?? null),
    source: sourceText(row.newsDomain),
    link: row.newsLink ?? '',
  };
}

/** One news item or research report: title, source and date; a tap opens it. */
export function NewsListCell({ row, type }: { row: unknown; type: DetailPageDataType }) {
  const t = newsRowTexts(row, type);
  const isReport = type === DetailPageDataType.industry_research_report;
  const onTap = (): void => {
    if (isReport) {
      const r = row as DetailRowList;
      // The download page gets the title as stored in the row, without the trimming and decoding
      // done for display. An undefined id becomes an empty string, because String(undefined) would
      // pass the word "undefined".
      void DetailJumps.jumpReportDownloadPage({ url: r.reportFileid ?? '', title: r.reportTitle ?? '', id: r.reportId === undefined ? '' : String(r.reportId) });
      return;
    }
    // Only web addresses open; any other scheme is inert.
    if (isHttpUrl(t.link)) QVRouter.jumpWebPage(t.link, { title: t.title });
  };
  return (
    <QVContainer onTap={onTap} analyticsText={t.title} testId="news-cell" style={{ display: 'block', background: '#fff', padding: `12px ${w(15)}px 0` }}
      child={
        <>
          <QVText text={t.title} fontSize={sp(isReport ? 14 : 13)} fontWeight={isReport ? 700 : 400} lineHeight={1.5} maxLines={2} color={0xff15181d} />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, marginTop: 6, fontSize: sp(11), color: 'var(--qv-grey-text)' }}>
            <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(t.source, lineTextBound)}</span>
            <span style={{ flex: '0 0 auto' }}>{boundText(t.date, lineTextBound)}</span>
          </div>
          <div style={{ marginTop: 15 }}>{QVCommonWidgets.bottomLine()}</div>
        </>
      }
    />
  );
}
