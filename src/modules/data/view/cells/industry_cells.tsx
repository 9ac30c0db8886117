/*
 * Draws three levels of industry browsing. A hot track opens its industry page and carries
 * separate links to recently funded companies, a system node shows its sub-industries as a folding
 * grid of tiles, and a tile opens a page whose rows are the company cards at the end. The fold
 * state lives in the grid cell, while the choice of visible tiles is a plain function that can be
 * called without rendering. Texts of unknown length pass through boundText or the shared Text
 * before they are laid out.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { recentProjects } from '@/common/utils/row_texts';
import { DataIndustryHYData, type DataIndustryHYList } from '../../model/data_child_models';
import { Card, Column, Line, Text, asRow, companyDefaultLogo, darkGrey12, grey12, orDefault } from './cell_frame';
import { boundText, lineTextBound } from './card_texts';
import styles from './cells.module.css';
import own from './cards.module.css';

// The hot tracks, the industry system's folding grid of sub-industries, and
// the companies of one sub-industry.

const blue = (size: number, weight = 400): CSSProperties => S.setTextStyle(0xff264dca, weight, sp(size)) as CSSProperties;

/**
 * The whole card opens the track, and the company names inside it are links of their own. Both are
 * click targets in one tree, which is why a company link has to stop its click from reaching the
 * card.
 */
export function IndustryHotCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  const recent = recentProjects(r.projects);
  // Joins the name and the count for analytics and skips whichever is missing. A name of 芯片 with a
  // count of 12 gives '芯片 12', and without a count just '芯片'. A count of 0 is kept, because it
  // becomes the non-empty text '0'.
  const label = [r.industry_name ?? '', r.project_count === undefined ? '' : String(r.project_count)].filter((t) => t !== '').join(' ');
  return (
    <QVContainer
      className={styles.card}
      testId="industry-hot-cell"
      analyticsText={label}
      // It holds company links: the track's name is its button, beside them.
      semanticsContainer
      onTap={() => DetailJumps.jumpIndustryDetailPage(r.industry_code ?? '')}
      child={
        <Column>
          <Line
            left={
              <span role="button" tabIndex={0}>
                <Text text={r.industry_name ?? ''} style={S.qv_14_600_15181d} />
              </span>
            }
            right={
              <span>
                <span style={blue(12, 600)}>{r.project_count === undefined ? '' : String(r.project_count)}</span>
                <span style={S.qv_12_400_858A99 as CSSProperties}> 家公司&gt;</span>
              </span>
            }
          />
          <Text wrap text={r.industry_description ?? ''} style={grey12()} />
          <div className={styles.line} style={{ alignItems: 'flex-start' }}>
            <span style={{ ...(darkGrey12() as CSSProperties), flex: '0 0 auto' }}>最近获投：</span>
            <span className={own.wrap} style={{ flex: '1 1 auto', minWidth: 0 }}>
              {recent.map((p, i) => (
                <Fragment key={i}>
                  <span
                    role="link"
                    tabIndex={0}
                    className={own.tap}
                    style={blue(12)}
                    onClick={(e) => {
                      // The company, not the track.
                      e.stopPropagation();
                      DetailJumps.jumpCompanyDetailPage(p.project_code ?? '');
                    }}
                  >
                    {boundText(p.project_name, lineTextBound)}
                  </span>
                  {i < recent.length - 1 ? <span style={blue(12)}>、</span> : null}
                </Fragment>
              ))}
            </span>
          </div>
        </Column>
      }
    />
  );
}

/**
 * Decides both how many tiles a folded grid shows and whether the toggle appears, so the two can't
 * disagree. At three tiles a line, six fill two lines.
 */
const foldAt = 6;

/** The tiles shown: the first six while folded, all once expanded. */
export function visibleTiles<T>(list: readonly T[] | undefined, expanded: boolean): T[] {
  // The length must exceed the limit before anything is hidden: six tiles are shown whole, seven
  // are cut to six while folded. Either branch returns a new array, so a caller may change the
  // result without touching the model's list.
  const all = list ?? [];
  return !expanded && all.length > foldAt ? all.slice(0, foldAt) : [...all];
}

/** Opens the companies of one sub-industry. */
export function openIndustryChild(name: string | undefined): void {
  // The name serves twice, as the single tag the page filters by and as its title. A missing name
  // opens the page with an empty string for both.
  const n = name ?? '';
  void QVRouter.push(RouterName.indusChildPage, { extra: { tag_names: [n], title: n } });
}

/**
 * The width is a flex basis with growth allowed and shrinking not, so a tile may become wider than
 * the number given here but not narrower. The grid wraps instead.
 */
function Tile({ entry, width }: { entry: DataIndustryHYList; width: number }) {
  return (
    // Three a line; a larger text size widens a tile (its name and count whole) to two a line.
    <div className={own.hyTile} role="button" tabIndex={0} data-testid="industry-hy-tile" style={{ flex: `1 0 ${width}px`, minWidth: '4.5em', minHeight: 51 }} onClick={() => openIndustryChild(entry.name)}>
      <span className={styles.one} style={{ ...(S.setTextStyle(0xff15181d, 600, sp(13)) as CSSProperties), maxWidth: '100%' }}>
        {boundText(entry.name, lineTextBound)}
      </span>
      <span>
        <span style={blue(11)}>{entry.count === undefined ? '' : String(entry.count)}</span>
        <span style={{ ...(S.qv_11_400_858A99 as CSSProperties), whiteSpace: 'nowrap' }}> 家公司&gt;</span>
      </span>
    </div>
  );
}

/**
 * Checks for the node class directly instead of using asRow, since a grid row is a
 * DataIndustryHYData and not a library row.
 */
export function IndustryHYCell({ row }: { row: unknown }) {
  const node = row instanceof DataIndustryHYData ? row : null;
  // Both states are declared before the null return, because React needs the same hooks in the
  // same order on each render. The width is worked out once, on the first render: a screen of 375
  // gives (375 - 30 - 20) / 3 - 1, about 107.3. Without the spare pixel, rounding could push the
  // third tile onto the next line.
  const [expanded, setExpanded] = useState(false);
  // Three tiles a line inside the card's spacing, one pixel to spare on each.
  const [tileW] = useState(() => (QVScreenUtil.getScreenW() - 30 - 20) / 3 - 1);
  if (!node) return null;
  // A node without a list still draws its heading, with no toggle and no tiles.
  const list = node.list ?? [];
  return (
    <div className={own.hyBox} data-testid="industry-hy-cell">
      <div className={own.hyHead}>
        <span className={styles.one} style={S.setTextStyle(0xff424a57, 600, sp(12)) as CSSProperties}>
          {boundText(node.name, lineTextBound)}
        </span>
        {list.length > foldAt ? (
          <span role="button" tabIndex={0} className={own.tap} style={S.setTextStyle(0xff858a99, 400, sp(10)) as CSSProperties} onClick={() => setExpanded((e) => !e)}>
            {expanded ? '收起' : '展开'}
          </span>
        ) : null}
      </div>
      <div className={own.hyTiles}>
        {visibleTiles(list, expanded).map((e, i) => (
          <Tile key={i} entry={e} width={tileW} />
        ))}
      </div>
    </div>
  );
}

/**
 * The amount and the round use ??, so 未披露 replaces a missing value there but not an empty string.
 * The investors go through orDefault instead.
 */
export function IndustryChildCell({ row }: { row: unknown }) {
  const r = asRow(row);
  if (!r) return null;
  // Only the first tag gets a chip; an absent list, an empty list and an empty first tag each
  // leave it out.
  const tag = r.project_qelvo_l1_tag_names?.[0];
  const size = w(40);
  return (
    <Card testId="industry-child-cell" onTap={() => DetailJumps.jumpCompanyDetailPage(r.project_code ?? '')}>
      <QVImage source={r.project_logo ?? ''} placeholder={companyDefaultLogo} width={size} height={size} radius={4} />
      <Column>
        <Line
          left={
            <>
              <Text text={r.project_name ?? ''} style={S.qv_14_600_15181d} />
              {tag ? <span className={styles.chip}>{tag}</span> : null}
            </>
          }
          right={<Text text={r.funding_money ?? '未披露'} style={S.qv_12_600_15181d} />}
        />
        <Line left={<Text text={r.project_brief ?? ''} style={grey12()} />} right={<Text text={r.latest_funding_round_name ?? '未披露'} style={S.qv_12_400_15181d} />} />
        <Line
          bottom
          left={<Text wrap text={`投资方：${orDefault(r.funding_investor_str, '未披露')}`} style={darkGrey12()} />}
          right={<QVText text={QVDateUtils.dataTimeFormat(r.funding_date ?? '')} style={S.qv_12_400_858A99} />}
        />
      </Column>
    </Card>
  );
}
