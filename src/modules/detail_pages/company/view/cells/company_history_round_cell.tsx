/*
 * Draws one funding round of a timeline: date and round name on the left, a dot with a connecting
 * line in the middle, and amount, source, investors and agents on the right. Two pure helpers
 * first turn the model into a source label and a list of investor pieces, and the component
 * decides from these what can be tapped. News labels, investors and agents each become links only
 * when their target is known; otherwise the same text is drawn as plain, unfocusable text.
 */
import type { CSSProperties } from 'react';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailFadeIn } from '../../../common/widgets/detail_fade_in';
import { fundingSource, type HistoryFundingModel } from '../../../common/model/company_funding_models';
import { companyDateText, openableUrl } from '../../../common/utils/company_view_utils';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The first round's halo repeats this colour as rgba(38,77,202,0.5), since 0x26 is 38, 0x4d is 77
 * and 0xca is 202. A change here needs the same change there.
 */
const blue = 0xff264dca;
const grey = 0xff858a99;

/** The source label of a round, and whether it opens the round's news. @internal */
export function fundingSourceLabel(source: number | undefined): { label: string; news: boolean } {
  // Both news kinds share one label and are the only ones that may link. An undefined or unknown
  // source gives an empty label, for which the cell draws no tag at all.
  switch (source) {
    case fundingSource.news:
    case fundingSource.otherNews:
      return { label: '新闻', news: true };
    case fundingSource.business:
      return { label: '工商变更', news: false };
    case fundingSource.exchange:
      return { label: '证交所', news: false };
    default:
      return { label: '', news: false };
  }
}

/**
 * One piece of the investor line. Being highlighted and having a code are kept apart, because a
 * matched investor may carry no code: the piece is then blue but cannot be tapped.
 */
export interface InvestorMention {
  text: string;
  /** The investor's code when the mention names an investor of the round. */
  code?: string;
  /**
   * True when the piece matched an investor by id, whether or not that investor has a code.
   */
  highlighted: boolean;
}

/** The investor line's pieces; a piece is linked when its id matches an investor of the round. @internal */
export function investorMentions(model: HistoryFundingModel): InvestorMention[] {
  const desc = model.fundingDesc;
  const investors = desc?.investorList ?? [];
  // Pieces keep their order and none is dropped, so unmatched text still appears between the
  // linked names. A missing description gives an empty list.
  return (desc?.investorStrList ?? []).map((m) => {
    // The checks keep a piece without an id from matching an investor without one, as undefined
    // equals undefined. With duplicate ids the first investor wins.
    const hit = m.id === undefined ? undefined : investors.find((i) => i.id !== undefined && i.id === m.id);
    return { text: m.text ?? '', code: hit?.code, highlighted: hit !== undefined };
  });
}

/**
 * Colour and cursor are set separately, so a highlighted piece without a target keeps the ordinary
 * cursor.
 */
const span = (highlighted: boolean, tappable: boolean): CSSProperties => ({
  color: color(highlighted ? blue : grey),
  fontSize: sp(12),
  fontWeight: 600,
  lineHeight: 1.5,
  cursor: tappable ? 'pointer' : 'default',
});

/**
 * The two flags affect only the timeline column: isFirst gives the dot its blue colour and halo,
 * and isLast makes the line below it transparent. The line is still laid out, so the last row
 * keeps the same column.
 */
export function CompanyHistoryRoundCell({ model, isFirst, isLast }: { model: HistoryFundingModel; isFirst: boolean; isLast: boolean }) {
  const source = fundingSourceLabel(model.source);
  // Null for any source that is not news, whatever link the model holds. The label's role, focus
  // and cursor follow this value, while its blue colour follows the source, so a news label
  // without an openable link stays blue.
  const newsUrl = source.news ? openableUrl(model.newsLink) : null;
  const mentions = investorMentions(model);
  // Without agents the whole "FA：" line is left out, whereas an empty investor line shows
  // "投资方未披露".
  const fas = model.faList ?? [];
  return (
    <DetailFadeIn>
      <div data-testid="funding-round" style={{ display: 'flex', alignItems: 'stretch', background: '#fff', padding: `0 ${w(15)}px` }}>
        <div style={{ width: w(90), minHeight: 65, flex: '0 0 auto' }}>
          <div style={{ fontSize: sp(13), fontWeight: 600, color: color(grey) }}>{companyDateText(model.fundingDate, { format: 'yyyy-MM', shiftText: false })}</div>
          <div style={{ fontSize: sp(13), fontWeight: 600, color: color(0xff15181d), marginTop: 4 }}>{boundText(model.roundName ?? '-', lineTextBound)}</div>
        </div>
        <div style={{ width: 12, flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: 10 }}>
          <span
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              background: isFirst ? 'rgba(38,77,202,0.5)' : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: '0 0 auto',
              marginTop: 3,
            }}
          >
            <span style={{ width: 6, height: 6, borderRadius: 3, background: color(isFirst ? blue : 0xff8c8c8c) }} />
          </span>
          <span style={{ width: 1, flex: 1, background: isLast ? 'transparent' : color(0xfff1f1f1) }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingBottom: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: sp(12), color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 1, minWidth: 0 }}>
              {`金额：${model.fundingDesc?.money ? boundText(model.fundingDesc.money, lineTextBound) : '未披露'}`}
            </span>
            {source.label !== '' && (
              <span
                role={newsUrl ? 'link' : undefined}
                tabIndex={newsUrl ? 0 : undefined}
                data-testid="funding-source"
                onClick={() => {
                  // The handler is attached to every source label, so this check is what keeps
                  // labels without a link inert.
                  if (newsUrl) QVRouter.jumpWebPage(newsUrl);
                }}
                style={{ fontSize: sp(12), fontWeight: 600, color: color(source.news ? blue : grey), cursor: newsUrl ? 'pointer' : 'default', flex: '0 0 auto' }}
              >
                {boundText(source.label, lineTextBound)}
              </span>
            )}
          </div>
          <div style={{ marginTop: 4 }} data-testid="funding-investors">
            {mentions.length === 0 ? (
              <span style={span(false, false)}>投资方未披露</span>
            ) : (
              mentions.map((m, i) => {
                // One value answers whether the piece can be tapped: it is "" both for an
                // unmatched piece and for a matched investor without a code, and role, focus,
                // cursor and click all depend on it.
                const code = m.highlighted && m.code ? m.code : '';
                return (
                  <span
                    key={i}
                    role={code ? 'link' : undefined}
                    tabIndex={code ? 0 : undefined}
                    style={span(m.highlighted, code !== '')}
                    onClick={() => {
                      if (code) DetailJumps.jumpInvestorDetailPage(code);
                    }}
                  >
                    {boundText(m.text, blockTextBound)}
                  </span>
                );
              })
            )}
          </div>
          {fas.length > 0 && (
            <div style={{ marginTop: 2 }} data-testid="funding-fa">
              <span style={{ fontSize: sp(12), color: color(0xff15181d), lineHeight: 1.5 }}>FA：</span>
              {fas.map((fa, i) => (
                <span
                  key={i}
                  role={fa.id !== undefined ? 'link' : undefined}
                  tabIndex={fa.id !== undefined ? 0 : undefined}
                  style={span(fa.id !== undefined, fa.id !== undefined)}
                  onClick={() => {
                    // Compared with undefined and not tested for truth, so a falsy id still counts
                    // as a target. The separator "，" is part of the tappable text and follows
                    // every agent but the last: of three names, the first two carry it.
                    if (fa.id !== undefined) DetailJumps.jumpFaDetailPage(fa.id);
                  }}
                >
                  {(fa.name ?? '') + (i < fas.length - 1 ? '，' : '')}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
    </DetailFadeIn>
  );
}
