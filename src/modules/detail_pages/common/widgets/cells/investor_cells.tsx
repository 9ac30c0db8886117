// The rows of the institution and FA sections and of their full lists.
import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import type { QVTextStyle } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { blockTextBound, boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { detailListKeys } from '../../../base/qv_base_detail_main_page_controller';
import { CompanyTagType } from '../../model/company_tag_type';
import { DetailGroupConfigModel } from '../../model/detail_group_config_model';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import type { DetailRowList } from '../../model/detail_row_list';
import { copyWithToast } from '../../utils/detail_copy';
import { CompanyNameWidget } from '../company_name_widget';
import { DetailFadeIn } from '../detail_fade_in';
import type { FaFundingModel, FaStarCompanyModel, InvestorParterModel } from '../../model/investor_models';
import { contactTexts, eventTexts, exitTexts, fundHistoryTexts, fundManagementTexts, investedFirms, starCaseTexts, teamWorkDetail } from './investor_cell_texts';

const placeholder = 'lib/resource/image/common/company_default_header.png';
const grey = color(0xff858a99);
const dark = color(0xff15181d);
const blue = color(0xff264dca);

/**
 * The size is scaled with w() while the radius stays in plain pixels. The frame clips the image to
 * the rounded corners, and the fixed flex basis stops a long text beside it from squeezing the
 * logo. Callers pass an empty source when a record has no logo.
 */
function Logo({ source, size = 45, radius = 6 }: { source: string; size?: number; radius?: number }) {
  return (
    <span style={{ width: w(size), height: w(size), borderRadius: radius, border: `1px solid ${color(0xfff5f5f5)}`, overflow: 'hidden', flex: '0 0 auto', display: 'block' }}>
      <QVImage source={source} placeholder={placeholder} width={w(size)} height={w(size)} />
    </span>
  );
}

/** The date at the end of an investors line; nothing for an empty text. */
function _getTimeWidget(text: string): ReactNode {
  // Returning null also drops the left padding, so the investors text can use the full width of
  // the line.
  if (text === '') return null;
  return <span style={{ paddingLeft: 10, fontSize: sp(12), color: grey, whiteSpace: 'nowrap', flex: '0 0 auto' }}>{boundText(text, lineTextBound)}</span>;
}

/** The frame of a company row: logo, a column, the bottom line; one tap target. */
function CompanyRow({ logo, code, testId, children }: { logo: string; code: string; testId: string; children: ReactNode }) {
  // The column beside the logo needs minWidth 0: a flex item otherwise refuses to become narrower
  // than its content, and long names would push the row wider instead of being cut. The code goes
  // to the jump as it is, an empty string when the record has none.
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={() => DetailJumps.jumpCompanyDetailPage(code)}
        testId={testId}
        style={{ background: '#fff', padding: `0 12px`, display: 'block' }}
        child={
          <>
            <div style={{ display: 'flex', gap: 12, paddingTop: 16 }}>
              <Logo source={logo} />
              <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
            </div>
            <div style={{ marginTop: 15 }}>{QVCommonWidgets.bottomLine()}</div>
          </>
        }
      />
    </DetailFadeIn>
  );
}

/**
 * Shared by the company rows below so that their columns look alike: grey for the brief, bold dark
 * for the amount at the end of the first line, and normal dark for the round at the end of the
 * second.
 */
const briefStyle: QVTextStyle = { fontSize: sp(12), color: grey };
const trailingStrong: QVTextStyle = { fontSize: sp(12), fontWeight: 600, color: dark };
const trailing: QVTextStyle = { fontSize: sp(12), color: dark };

/**
 * Shows a funding event in three lines inside the shared company frame. The section kind decides
 * in eventTexts which fields are read; the layout is the same for all kinds. The `time` slot of
 * CompanyNameWidget is simply the text at the end of the line, here the amount and then the round.
 */
export function InvestorDetailEventCell({ row, type }: { row: DetailRowList; type: T }) {
  const t = eventTexts(row, type);
  return (
    <CompanyRow logo={t.logo} code={t.code} testId="investor-event-cell">
      <CompanyNameWidget name={t.name} tag={t.tag} tagType={CompanyTagType.green_title_tag} time={t.amount} timeStyle={trailingStrong} />
      <div style={{ marginTop: 6 }}>
        <CompanyNameWidget name={t.brief} nameStyle={briefStyle} time={t.round} timeStyle={trailing} />
      </div>
      <div style={{ marginTop: 4, display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(12), color: color(0xff424a57) }}>{boundText(t.investors, blockTextBound)}</span>
        {_getTimeWidget(t.date)}
      </div>
    </CompanyRow>
  );
}

/**
 * Shows an exit in the same frame as a funding event, but the third line holds two captioned
 * values at opposite ends in place of investors and date. The type matters just for the date that
 * exitTexts picks.
 */
export function InvestorExitEventCell({ row, type }: { row: DetailRowList; type: T }) {
  const t = exitTexts(row, type);
  // Draws a grey caption and a dark value as one unbroken piece. The value goes through the tag
  // bound and not the line bound, because two of these share a single line.
  const label = (caption: string, value: string) => (
    <span style={{ fontSize: sp(12), whiteSpace: 'nowrap' }}>
      <span style={{ color: grey }}>{caption}</span>
      <span style={{ color: dark }}>{boundText(value, tagTextBound)}</span>
    </span>
  );
  return (
    <CompanyRow logo={t.logo} code={t.code} testId="investor-exit-cell">
      <CompanyNameWidget name={t.name} tag={t.tag} tagType={CompanyTagType.green_title_tag} time={t.amount} timeStyle={trailingStrong} />
      <div style={{ marginTop: 6 }}>
        <CompanyNameWidget name={t.brief} nameStyle={briefStyle} />
      </div>
      <div style={{ marginTop: 4, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        {label('退出时间：', t.exitTime)}
        {label('首投轮次：', t.firstRound)}
      </div>
    </CompanyRow>
  );
}

/** A star case of an FA; in the section (detail mode) with its investors line, date and bottom line. */
export function FaStarEventCell({ company, detail, testId = 'fa-star-cell' }: { company: FaStarCompanyModel; detail: boolean; testId?: string }) {
  // Money and round are shown in both modes; investors and date are used in detail mode alone. All
  // four come from the first round of the case, so the order of fundingList decides what is shown.
  const t = starCaseTexts(company);
  // The frame is written out here instead of using CompanyRow, because CompanyRow always draws its
  // bottom line and this cell must be able to leave it out. The 15 pixel spacer stays in both
  // modes, so the content keeps its distance from the lower edge.
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={() => DetailJumps.jumpCompanyDetailPage(company.code ?? '')}
        testId={testId}
        style={{ background: '#fff', padding: '0 12px', display: 'block' }}
        child={
          <>
            <div style={{ display: 'flex', gap: 12, paddingTop: 16 }}>
              <Logo source={company.logo ?? ''} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <CompanyNameWidget name={company.name ?? ''} time={t.money} timeStyle={trailingStrong} />
                <div style={{ marginTop: 6 }}>
                  <CompanyNameWidget name={company.brief ?? ''} nameStyle={briefStyle} time={t.round} timeStyle={trailing} />
                </div>
                {detail && (
                  <div style={{ marginTop: 4, display: 'flex', alignItems: 'flex-end' }}>
                    <span style={{ flex: 1, minWidth: 0 }} data-testid="fa-star-investors">
                      <QVText text={t.investors} fontSize={sp(12)} color={0xff424a57} maxLines={1} />
                    </span>
                    {_getTimeWidget(t.date)}
                  </div>
                )}
              </div>
            </div>
            <div style={{ height: 15 }} />
            {detail && QVCommonWidgets.bottomLine()}
          </>
        }
      />
    </DetailFadeIn>
  );
}

/** One round of a star case as a step of a time line; the FA's own rounds carry the badge. */
export function FaFundHistoryCell({ round, isLast }: { round: FaFundingModel; isLast: boolean }) {
  const t = fundHistoryTexts(round);
  // Compared with true, so a round whose flag is missing counts as not served. The flag drives the
  // badge, the pale ring around the dot and the dot's colour together.
  const served = round.faRound === true;
  // Stretching the items gives the middle column the full height of the row. The connecting line
  // can then grow with flex 1 down to the next step, however many lines the investors take. The
  // last round has no such line, which ends the time line at its dot.
  return (
    <div data-testid="fa-fund-history-cell" style={{ display: 'flex', alignItems: 'stretch', background: '#fff', padding: '0 12px' }}>
      <div style={{ width: w(90), minHeight: 65, flex: '0 0 auto' }}>
        <div style={{ fontSize: sp(13), color: dark }}>{boundText(t.date, lineTextBound)}</div>
        {served && (
          <span style={{ display: 'inline-block', marginTop: 6, padding: '3px 6px', borderRadius: 3, background: blue, color: '#fff', fontSize: sp(10), whiteSpace: 'nowrap' }}>服务轮次</span>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 4, paddingBottom: 1 }}>
        <span style={{ width: 12, height: 12, borderRadius: 6, background: served ? color(0xffedf1ff) : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: color(served ? 0xff264dca : 0xffc4c6cd) }} />
        </span>
        <span style={{ height: 5 }} />
        {!isLast && <span data-testid="fa-fund-history-line" style={{ width: 1, flex: 1, background: color(0xffe7e7e7) }} />}
      </div>
      <div style={{ width: 15 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(12), color: dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {boundText(t.round, lineTextBound)}
          <span style={{ margin: '0 6px', color: color(0xffc4c6cd), fontSize: 14 }}>|</span>
          {boundText(t.money, lineTextBound)}
        </div>
        <div style={{ marginTop: 6, marginBottom: 10, marginRight: 50 }}>
          <QVText text={t.investors} fontSize={sp(12)} color={0xff858a99} lineHeight={1.5} />
        </div>
      </div>
    </div>
  );
}

/**
 * The small square shows the first character of the title, so a missing fund name, which arrives
 * as "-", shows a dash there as well. With `button` set the title can take the keyboard focus and
 * is announced as a button; without it, it is plain text.
 */
function FundTitle({ title, button = false }: { title: string; button?: boolean }) {
  return (
    <div role={button ? 'button' : undefined} tabIndex={button ? 0 : undefined} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
      <span style={{ width: w(16), height: w(16), borderRadius: 2, background: color(0xff90afd2), color: '#fff', fontSize: sp(10), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
        {title.slice(0, 1)}
      </span>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(title, lineTextBound)}</span>
    </div>
  );
}

/**
 * The value may be a node as well as a text, since the fund cell places its list of firm links
 * here. Equal flex shares with minWidth 0 keep two pairs at the same width, and break-all lets a
 * long unbroken value wrap inside its half.
 */
function PairView({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: sp(11), color: grey }}>{label}</div>
      <div style={{ marginTop: 6, fontSize: sp(13), color: dark, wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}

/** A managed fund (a tap opens it) or a registered fund manager (no tap). */
export function InvestorFundManagementCell({ row, type }: { row: DetailRowList; type: T }) {
  const t = fundManagementTexts(row, type);
  // This flag must agree with the kind tested in fundManagementTexts. It turns the title into a
  // button, adds the invested companies and makes the row open the fund.
  const fund = type === T.investor_management_fund;
  // Built once and placed in either of the two wrappers below, so funds and managers share the
  // same layout and spacing. The pairs of a line are keyed by their label, the lines by their
  // position, which is enough because their order is fixed for a kind.
  const body = (
    <>
      <FundTitle title={t.title} button={fund} />
      {t.lines.map((pairs, i) => (
        <div key={i} style={{ display: 'flex', gap: 6, marginTop: i === 0 ? 0 : 16 }}>
          {pairs.map(([label, value]) => (
            <PairView key={label} label={label} value={boundText(value, lineTextBound)} />
          ))}
        </div>
      ))}
      {fund && (
        <div style={{ marginTop: 16 }}>
          <PairView label="已投公司" value={<InvestedFirms row={row} />} />
        </div>
      )}
      <div style={{ marginTop: 16 }}>{QVCommonWidgets.bottomLine()}</div>
    </>
  );
  // A manager gets a plain div, so the row has no tap handler at all. The fund jump passes the
  // fund's name, not a code, and an empty string when the name is missing.
  return (
    <DetailFadeIn>
      {fund ? (
        // A tap anywhere opens the fund; for the keyboard its title is the row's button, beside the firms' links.
        <QVContainer onTap={() => DetailJumps.jumpFundDetailPage(row.fundName ?? '')} semanticsContainer testId="investor-fund-cell" style={{ display: 'block', background: '#fff', padding: '10px 12px 15px' }} child={body} />
      ) : (
        <div data-testid="investor-fund-manager-cell" style={{ background: '#fff', padding: '10px 12px 15px' }}>
          {body}
        </div>
      )}
    </DetailFadeIn>
  );
}

/**
 * Lists up to three firms as links, parted by "，" with none after the last, then the suffix in
 * dark: 甲，乙，丙等8个. The position serves as the key, because neither names nor codes are certain to
 * be unique or present.
 */
function InvestedFirms({ row }: { row: DetailRowList }) {
  const { firms, more } = investedFirms(row);
  // Without firms a plain dash stands in the value's place, matching the fallback of the other
  // pairs. It has no handler, so a tap on it counts as a tap on the row.
  if (firms.length === 0) return <span style={{ fontSize: sp(13), color: dark }}>-</span>;
  return (
    <span data-testid="invested-firms">
      {firms.map((f, i) => (
        <span key={i} style={{ color: blue, fontSize: sp(13) }}>
          <span
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer' }}
            onClick={(e) => {
              // The name takes the tap; the rest of the row opens the fund.
              e.stopPropagation();
              // The propagation is already stopped at this point, so a tap on a firm without a
              // code does nothing: it opens neither a company nor the fund.
              if (f.code !== '') DetailJumps.jumpCompanyDetailPage(f.code);
            }}
          >
            {boundText(f.name, lineTextBound)}
          </span>
          {i < firms.length - 1 ? '，' : ''}
        </span>
      ))}
      {more !== '' && <span style={{ color: dark, fontSize: sp(13) }}>{boundText(more, lineTextBound)}</span>}
    </span>
  );
}

/** A co-investing institution; a tap lists the companies both invested in. */
export function InvestorTeamWorkCell({ partner, configModel, tabIndex }: { partner: InvestorParterModel; configModel: DetailGroupConfigModel; tabIndex: number }) {
  // Opens the list of shared companies with a fresh config for that section kind, keeping the page
  // tag of the current page. The parameters set here are read back by name in
  // InvestorTeamWorkCompanyCell, so both places must use the same keys.
  const open = (): void => {
    const config = new DetailGroupConfigModel(T.investor_teamwork_company_list, configModel.pageTag);
    // The tab position becomes the code that teamWorkDetail expects: tab 0 gives -1 (this
    // institution first), tab 1 gives 0 (joint round), tab 2 gives 1 (the partner first).
    // Reordering the tabs would attach the wrong captions unless this mapping changes with them.
    DetailJumps.jumpSubDetailPage(config, { params: { model: partner, investType: tabIndex - 1, pageTag: configModel.pageTag } });
  };
  // The fixed height is the scaled logo of 45 plus 30 unscaled pixels, which leaves 15 above and
  // below the centred logo. The text column stretches to that height, so its bottom line sits at
  // the lower edge of the row and starts after the logo.
  return (
    <QVContainer
      onTap={open}
      testId="investor-teamwork-cell"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px', height: w(45) + 30, background: '#fff' }}
      child={
        <>
          <Logo source={partner.logo ?? ''} />
          <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, color: dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(partner.investorName ?? '-', lineTextBound)}</span>
              <span style={{ fontSize: sp(13), whiteSpace: 'nowrap' }}>
                <span style={{ color: grey }}>合作</span>
                <span style={{ color: blue }}>{Math.trunc(partner.companyCnt ?? 0)}</span>
                <span style={{ color: grey }}>家公司 &gt;</span>
              </span>
            </div>
            {QVCommonWidgets.bottomLine()}
          </div>
        </>
      }
    />
  );
}

/** A company both institutions invested in, with who invested first or the joint round. */
export function InvestorTeamWorkCompanyCell({ params, row }: { params: Record<string, unknown>; row: DetailRowList }) {
  // The parameters arrive untyped. The partner is merely cast and may be undefined, in which case
  // its name becomes empty in the captions, while the other two values are checked at runtime.
  const partner = params.model as InvestorParterModel | undefined;
  // NaN equals no number, so a missing or non-numeric value falls through the branches of
  // teamWorkDetail and the row shows no investment lines. Falling back to 0 would wrongly claim a
  // joint round.
  const investType = typeof params.investType === 'number' ? params.investType : NaN;
  const pageTag = typeof params.pageTag === 'string' ? params.pageTag : '';
  // The own institution's name is not part of the row or the partner record. It is looked up by
  // the page tag that the partner cell passed along, so losing the tag on the way would lose the
  // name in the captions.
  const detail = teamWorkDetail(row, investType, partner?.investorName ?? '', detailListKeys(pageTag).investorName ?? '');
  // One element is enough for all blocks, since React elements are immutable descriptions and may
  // be placed several times.
  const marker = <span style={{ width: 6, height: 6, borderRadius: 3, background: blue, flex: '0 0 auto' }} />;
  // A block with a caption shows it in grey beside the dot and the funding line beneath it. A
  // joint round has no caption, so its line moves up beside the dot in dark. The indent of 14 is
  // the 6 pixel dot plus the gap of 8, which aligns the lower texts with the upper one. The `pre`
  // setting keeps the triple spaces that a browser would otherwise collapse.
  return (
    <DetailFadeIn>
      <QVContainer
        onTap={() => DetailJumps.jumpCompanyDetailPage(row.projectCode ?? '')}
        testId="investor-teamwork-company-cell"
        style={{ display: 'block', background: '#fff', padding: '0 12px' }}
        child={
          <>
            <div style={{ display: 'flex', gap: 12, paddingTop: 16 }}>
              <Logo source={row.projectLogo ?? ''} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <CompanyNameWidget name={row.projectName ?? ''} tag={row.projectQelvoL1TagNames?.[0]} tagType={CompanyTagType.green_title_tag} />
                <div style={{ marginTop: 6 }}>
                  <CompanyNameWidget name={row.projectBrief ?? ''} nameStyle={briefStyle} />
                </div>
                <div style={{ marginTop: 8 }}>
                  {detail.blocks.map((b, i) => (
                    <div key={i} style={{ marginTop: 6 }}>
                      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: sp(12), whiteSpace: 'nowrap' }}>
                        {marker}
                        <span style={{ color: b.caption === undefined ? dark : grey }}>{boundText(b.caption ?? b.line, lineTextBound)}</span>
                      </div>
                      {b.caption !== undefined && <div style={{ paddingLeft: 14, fontSize: sp(12), color: dark, whiteSpace: 'pre' }}>{boundText(b.line, lineTextBound)}</div>}
                    </div>
                  ))}
                  {detail.investors !== '' && <div style={{ marginTop: 4, paddingLeft: 14, fontSize: sp(12), color: color(0xff424a57) }}>{boundText(detail.investors, blockTextBound)}</div>}
                </div>
              </div>
            </div>
            <div style={{ marginTop: 19 }}>{QVCommonWidgets.bottomLine()}</div>
          </>
        }
      />
    </DetailFadeIn>
  );
}

/** Phone, e-mail and address; a tap gives feedback only, a long press copies. */
export function InvestorContactCell({ item }: { item: unknown }) {
  const t = contactTexts(item);
  // Builds one labelled line. The colour is handed over as a number and converted at the value,
  // and the first line gets no top margin because the cell's own padding already provides the
  // distance.
  const line = (label: string, value: string, valueColor: number, i: number) => (
    <div key={label} style={{ display: 'flex', alignItems: 'baseline', marginTop: i === 0 ? 0 : 10 }}>
      <span style={{ fontSize: sp(11), color: grey, flex: '0 0 auto' }}>{label}</span>
      <QVContainer
        onTap={() => undefined}
        onLongPress={value === '-' ? undefined : () => void copyWithToast(value)}
        style={{ flex: 1, minWidth: 0, display: 'block' }}
        child={<span style={{ fontSize: sp(13), color: color(valueColor), wordBreak: 'break-all' }}>{boundText(value, blockTextBound)}</span>}
      />
    </div>
  );
  // Phone and e-mail are drawn in blue and the address in dark, but all three behave the same. A
  // value of "-" has no long-press handler, so the placeholder is never copied.
  return (
    <DetailFadeIn>
      <div data-testid="investor-contact-cell" style={{ background: '#fff', padding: '15px 12px 0' }}>
        {line('电话：', t.phone, 0xff264dca, 0)}
        {line('邮箱：', t.email, 0xff264dca, 1)}
        {line('地址：', t.address, 0xff15181d, 2)}
        <div style={{ marginTop: 15 }}>{QVCommonWidgets.bottomLine()}</div>
      </div>
    </DetailFadeIn>
  );
}
