// The head of the fund, fund-manager and LP pages: name, filing badge, former
// names and, for funds and fund managers, the owning institution. It measures
// what it drew and hands that height to the app bar.
import { useRef } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { CompanyTagType } from '../model/company_tag_type';
import { CompanyNameWidget } from '../widgets/company_name_widget';
import { DetailFadeIn } from '../widgets/detail_fade_in';
import { useMeasuredHead } from '../../base/measured_head';
import { DetailPopupView } from '../widgets/detail_popup_view';
import type { FundRelateInvestor } from '../model/fund_detail_result';
import type { FundLikeMainController, FundLikeRecord } from './fund_like_main_controller';
import { boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';

/**
 * What the head draws, worked out by the caller: the view takes no text from the controller.
 * Leaving out relateInvestor drops both the card and the 12 pixel gap under it, which makes the
 * measured head shorter.
 */
export interface HeadFigures {
  name: string;
  badge: string;
  /**
   * An empty list hides only the chip; the row stays because the badge is in it. Otherwise the
   * popup shows the names one per line, in this order.
   */
  historyNames: readonly string[];
  /** Drawn only for funds and fund managers. */
  relateInvestor?: FundRelateInvestor;
}

/**
 * The height is twice the width, matching the 3 by 6 viewBox, so the arrow scales without
 * distortion. The stroke scales along: at size 6 one unit is 2 pixels and the 0.8 stroke becomes
 * 1.6. The flex rule keeps a tight row from squeezing it.
 */
function Chevron({ size, stroke }: { size: number; stroke: string }) {
  return (
    <svg width={size} height={size * 2} viewBox="0 0 3 6" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M0.5 0.5 2.5 3 0.5 5.5" fill="none" stroke={stroke} strokeWidth={0.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The chip carries a fixed label, so its width doesn't depend on how many names there are; the
 * names themselves appear only in the popup. The head renders it for a non-empty list only, and
 * the chip itself has no check for an empty one.
 */
function FormerNamesChip({ names }: { names: readonly string[] }) {
  return (
    <QVContainer
      onTap={() => DetailPopupView.showCommentPopupView(names.join('\n'), '曾用名')}
      analyticsText="曾用名"
      testId="head-former-names"
      color={0xffffffff}
      borderWidth={1}
      borderColor={0xffe4e6ee}
      radius={w(3)}
      padding={{ left: 4, right: 4, top: 2, bottom: 2 }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}
      child={
        <>
          <span style={{ fontSize: sp(11), color: color(0xff5b607b) }}>曾用名</span>
          <Chevron size={w(3)} stroke="#5B607B" />
        </>
      }
    />
  );
}

/**
 * The logo column keeps its width, while the name column takes the remaining space and, through
 * its zero minimum width, may become narrower than its text. A missing name is drawn as an empty
 * string, and a missing code is passed to the jump as an empty string too.
 */
function RelateInvestorCard({ investor }: { investor: FundRelateInvestor }) {
  return (
    <QVContainer
      onTap={() => DetailJumps.jumpInvestorDetailPage(investor.investor_code ?? '')}
      analyticsText="关联机构"
      testId="head-relate-investor"
      color={0xffffffff}
      radius={4}
      height={w(56)}
      style={{ display: 'flex', alignItems: 'center' }}
      child={
        <>
          <div style={{ padding: `0 ${w(10)}px`, flex: 'none' }}>
            <QVImage source={investor.investor_logo} placeholder="lib/resource/image/common/company_default_header.png" width={w(36)} height={w(36)} radius={6} borderWidth={1} borderColor={0xfff5f5f5} />
          </div>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <CompanyNameWidget name={investor.investor_name ?? ''} nameStyle={TextStyleExtension.qv_14_600_15181d} tag="关联机构" tagType={CompanyTagType.green_title_tag} />
          </div>
          <div style={{ margin: `0 ${w(16)}px`, display: 'flex' }}>
            <Chevron size={w(6)} stroke="#858A99" />
          </div>
        </>
      }
    />
  );
}

/**
 * The controller is used only to report the height; everything drawn comes from figures. The box
 * is as wide as the screen with its 15 pixel side padding counted inside, so the padding doesn't
 * push it past the edge.
 */
export function FundLikeHeadView<R extends FundLikeRecord>({ controller, figures }: { controller: FundLikeMainController<R>; figures: HeadFigures }) {
  // Attached to the div inside the fade-in wrapper. That div starts with a spacer of the
  // navigation and status bar height plus 10, so the measured height includes the part lying under
  // the bar.
  const box = useRef<HTMLDivElement>(null);
  // The drawn height, not a sum of constants: a long name or a missing row changes it.
  useMeasuredHead(controller, box);
  return (
    <DetailFadeIn>
      <div
        ref={box}
        data-testid="fund-head-view"
        style={{
          width: QVScreenUtil.getScreenW(),
          backgroundImage: `url(${assetUrl('lib/resource/image/detail/company_detail_bg.png')})`,
          backgroundSize: '100% 100%',
          padding: '0 15px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: QVScreenUtil.getNavAndStatusH() + 10 }} />
        <div data-testid="head-name" style={{ fontSize: sp(18), fontWeight: 600, color: color(0xff15181d), wordBreak: 'break-all' }}>
          {boundText(figures.name, lineTextBound)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), paddingBottom: w(14) }}>
          <span data-testid="head-badge" style={{ fontSize: sp(11), color: '#fff', background: color(0xff264dca), borderRadius: w(3), padding: '2px 4px', marginRight: 8 }}>
            {boundText(figures.badge, tagTextBound)}
          </span>
          {figures.historyNames.length > 0 && <FormerNamesChip names={figures.historyNames} />}
        </div>
        {figures.relateInvestor && <RelateInvestorCard investor={figures.relateInvestor} />}
        {figures.relateInvestor && <div style={{ height: 12 }} />}
      </div>
    </DetailFadeIn>
  );
}
