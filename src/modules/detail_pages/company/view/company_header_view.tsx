// The company's header inside the collapsing app bar: logo, name and status,
// the one-line introduction, round, location and founding date, phone and
// e-mail, and the website.
import { QVImage } from '@/common/base_widget/image_widget';
import { useLongPressGesture } from '@/common/base_widget/long_press_gesture';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVClipboard } from '@/common/tools/qv_clip_board';
import { assetUrl } from '@/resource';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { CompanyTagType } from '../../common/model/company_tag_type';
import { CompanyNameWidget } from '../../common/widgets/company_name_widget';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import type { CompnayBasicVO } from '../../common/model/company_detail_company_vo_model';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { companyDateText, openableUrl, orPlaceholder } from '../../common/utils/company_view_utils';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';
import { useRef } from 'react';
import { useMeasuredHead } from '../../base/measured_head';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';

/**
 * One element shared by the details row and the contacts row; React elements are immutable, so it
 * can stand in several places. The fixed flex keeps it 1 pixel wide when the texts beside it
 * shrink.
 */
const bar = <span style={{ width: 1, height: 10, background: color(0xffc9cdd4), margin: '0 8px', flex: '0 0 auto' }} />;

/**
 * Shows the website as a link or as plain text. Whether openableUrl gives an address decides the
 * role, the tab stop, the colour, the cursor and what a click does, so these cannot disagree.
 */
function WebSite({ website }: { website: string }) {
  const url = openableUrl(website);
  // Copies the text as the record has it, not the address made from it, so a website that cannot
  // be opened can still be copied.
  const press = useLongPressGesture(() => {
    // An empty website shows a placeholder on screen; without this return a long press would put
    // an empty text on the clipboard and report success.
    if (website === '') return;
    // The toast waits for the clipboard's promise, so it does not announce a copy that was
    // rejected.
    void QVClipboard.setClipBoard(website).then(() => QVToast.show(`复制成功:${website}`));
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }} data-testid="company-website">
      <QVImage source="lib/resource/image/chat/chat_link.svg" width={w(15)} height={w(15)} colorFilter={{ color: 0xff264dca }} />
      <span
        role={url ? 'link' : undefined}
        tabIndex={url ? 0 : undefined}
        {...press.handlers}
        onClick={() => {
          // Asked first, so that the click which follows a long press does not open the page as
          // well as copy its address.
          if (press.consumedClick()) return;
          // Only an http(s) address opens; any other text is shown, never followed.
          if (url) QVRouter.jumpWebPage(url);
        }}
        style={{ fontSize: sp(11), color: color(url ? 0xff264dca : 0xff424a57), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: url ? 'pointer' : 'default' }}
      >
        {boundText(orPlaceholder(website, '--'), lineTextBound)}
      </span>
    </div>
  );
}

/**
 * One text of the details row. As a flex item it would not shrink below its text's width by
 * default; minWidth 0 allows that, and the ellipsis then shows where a long text is cut.
 */
function DetailItem({ text }: { text: string }) {
  return <span style={{ ...TextStyleExtension.qv_11_400_424A57, lineHeight: '15px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{boundText(text, lineTextBound)}</span>;
}

/** A long brief stops at two lines, so the website below stays in the head. */
const briefLines = 2;

/**
 * Draws the whole header from the basic record alone; the controller is only handed on to
 * useMeasuredHead.
 */
function CompanyHeaderContent({ basic, controller }: { basic: CompnayBasicVO | undefined; controller?: QVBaseDetailMainPageController }) {
  // Without a record each field reads as undefined and takes its own fallback, so the header keeps
  // its layout: an empty name and brief, '--' in the other texts and the default logo.
  const b = basic ?? {};
  // Attached to the inner box, whose height follows its content. The outer div has a minHeight of
  // 100%, so its height can come from the space around it instead.
  const box = useRef<HTMLDivElement>(null);
  useMeasuredHead(controller, box);
  // Tests for undefined alone, so a value such as 0 or an empty string still goes to
  // companyDateText.
  const established = b.establishDate === undefined ? '--' : companyDateText(b.establishDate);
  // The alt text is empty because the icon only decorates the phone number or e-mail beside it,
  // and a screen reader then skips it.
  const icon = (src: string) => <img alt="" src={assetUrl(src)} style={{ width: sp(13), height: sp(13), verticalAlign: 'middle', marginRight: 4 }} />;
  // The brief takes at most 2 lines of 17 pixels, 34 in all. In the contacts row the phone number
  // keeps its full width and the e-mail gives way, ending in an ellipsis when space runs out.
  return (
    <DetailFadeIn>
      <div
        data-testid="company-head-view"
        style={{
          paddingLeft: 15,
          paddingRight: 15,
          boxSizing: 'border-box',
          width: '100%',
          minHeight: '100%',
          backgroundImage: `url(${assetUrl('lib/resource/image/detail/company_detail_bg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div ref={box} data-testid="company-head-box" style={{ paddingTop: 56 + 8, paddingBottom: 24 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: w(52), height: w(52), borderRadius: 8, border: `2px solid ${color(0xfff5f5f5)}`, background: color(0xfff5f5f5), overflow: 'hidden', flex: '0 0 auto' }}>
              <QVImage source={b.logo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(52)} height={w(52)} />
            </span>
            <div style={{ marginLeft: 15, flex: 1, minWidth: 0 }}>
              <CompanyNameWidget
                name={b.name ?? ''}
                nameStyle={{ ...TextStyleExtension.qv_14_600_15181d, fontSize: sp(20) }}
                tag={b.companyStatus}
                tagType={CompanyTagType.company_detail_header_tag}
              />
              <div
                data-testid="company-head-brief"
                style={{ marginTop: 3, ...TextStyleExtension.qv_12_400_424A57, lineHeight: '17px', display: '-webkit-box', WebkitLineClamp: briefLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
              >
                {boundText(b.brief ?? '', blockTextBound)}
              </div>
            </div>
          </div>
          <div style={{ marginTop: 10, display: 'flex', alignItems: 'center' }} data-testid="company-head-details">
            <DetailItem text={orPlaceholder(b.roundName, '--')} />
            {bar}
            <DetailItem text={orPlaceholder(b.locationName, '--')} />
            {bar}
            <DetailItem text={established} />
          </div>
          <div style={{ marginTop: 6, fontSize: sp(12), color: color(0xff424a57), display: 'flex', alignItems: 'center' }} data-testid="company-head-contacts">
            {icon('lib/resource/image/detail/company_phone.svg')}
            <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>{boundText(orPlaceholder(b.contactPhone, '--'), lineTextBound)}</span>
            {bar}
            {icon('lib/resource/image/detail/company_email.svg')}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(orPlaceholder(b.contactEmail, '--'), lineTextBound)}</span>
          </div>
          <div style={{ marginTop: 6 }}>
            <WebSite website={b.website ?? ''} />
          </div>
        </div>
      </div>
    </DetailFadeIn>
  );
}

/** The header of the page under `tag`; it reads the record at each build. */
export function CompanyHeaderView({ tag }: { tag: string }) {
  // May find no controller, in which case the header draws its fallbacks. This function subscribes
  // to nothing itself, so a newly loaded record shows when the header is rendered again.
  const c = ControllerRegistry.maybeFind(CompanyDetailMainController, tag);
  return <CompanyHeaderContent basic={c?.companyVOModel?.basicVO} controller={c} />;
}
