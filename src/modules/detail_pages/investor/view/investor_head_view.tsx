// The head of the institution and FA page: logo, name and one line of facts,
// of the kind in view (the tab's on a two-tab page).
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVClipboard } from '@/common/tools/qv_clip_board';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { DetailPageType } from '@/common/router/detail_page_type';
import { CompanyNameWidget } from '../../common/widgets/company_name_widget';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { openableUrl } from '../../common/utils/company_view_utils';
import { headViewUpdateId, InvestorDetailMainController } from './investor_detail_main_controller';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Display-ready texts for one entity. dataHandler has already replaced missing values, so Head and
 * Website work with plain strings: logo and website fall back to empty text, the other three to
 * dashes.
 */
export interface InvestorHeadTexts {
  logo: string;
  name: string;
  establish: string;
  location: string;
  website: string;
}

/**
 * A date that is missing, zero or negative counts as unknown and shows "-"; any positive value is
 * cut to year and month, such as "2015-06".
 */
const month = (ms: number | undefined): string => (ms !== undefined && ms > 0 ? QVDateUtils.getDateFormatDateMs(ms, 'yyyy-MM') : '-');

/** The five texts of the kind in view. */
function dataHandler(c: InvestorDetailMainController): InvestorHeadTexts {
  // The kind is read at each call, so one mounted head can switch between the FA and the
  // institution. Both records are read with optional chaining: until the one in view is there, the
  // head draws with placeholders instead of failing.
  if (c.shownKind === DetailPageType.fa) {
    const vo = c.faBaseInfo?.faVO;
    return { logo: vo?.logo ?? '', name: vo?.name ?? '--', establish: month(vo?.establishDate), location: vo?.locationName ?? '--', website: vo?.website ?? '' };
  }
  // The institution's placeholders are a single dash where the FA branch uses two for name and
  // location. Only null or undefined is replaced; an empty name from the record stays empty.
  const b = c.investorBaseInfo;
  return { logo: b?.logo ?? '', name: b?.name ?? '-', establish: month(b?.establishDate), location: b?.locationName ?? '-', website: b?.website ?? '' };
}

/** The company page's rule: an http(s) address, or a bare host opened with "http://"; anything else stays inert. */
const openableWebsite = (website: string): string | null => openableUrl(website);

/**
 * flex "0 0 auto" keeps the divider 1px wide when long facts squeeze the row.
 */
function Xian() {
  return <span style={{ width: 1, height: 8, background: color(0xffc4c6cd), margin: '0 8px', flex: '0 0 auto' }} />;
}

/**
 * Opening and copying depend on different tests. Text that cannot be opened is drawn grey and
 * ignores a tap but can still be copied by a long press; openable text is blue and takes both. An
 * empty website shows "--" and has no copy action.
 */
function Website({ website }: { website: string }) {
  const empty = website === '';
  const url = openableWebsite(website);
  // Opens the address worked out by openableWebsite, while copy below takes the text exactly as
  // the record gives it.
  const open = (): void => {
    if (url) QVRouter.jumpWebPage(url);
  };
  const copy = (): void => {
    if (empty) return;
    // The toast waits for the clipboard's result, so success is announced only when the copy
    // reports true.
    void QVClipboard.setClipBoard(website).then((copied) => QVToast.show(copied ? `复制成功:${website}` : '复制失败'));
  };
  // minWidth 0 lets this flex item become narrower than its text; without it a long address would
  // push the row wider instead of ending in an ellipsis.
  return (
    <QVContainer
      onTap={url ? open : undefined}
      onLongPress={empty ? undefined : copy}
      analyticsText="官网"
      testId="investor-head-website"
      style={{ flex: 1, minWidth: 0, display: 'block' }}
      child={<span style={{ display: 'block', fontSize: sp(11), color: color(url ? 0xff264dca : 0xff424a57), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{empty ? '--' : website}</span>}
    />
  );
}

function Head({ t }: { t: InvestorHeadTexts }) {
  // Location and date may shrink but do not grow, which leaves the spare width of the row to the
  // website. The const assertion keeps values such as "nowrap" as literal types, which the style
  // property requires.
  const fact = { ...TextStyleExtension.qv_11_400_424A57, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: '0 1 auto' } as const;
  // The logo box has a fixed size and clips its image to the rounded corners; the column beside it
  // takes the remaining width.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="investor-head-row">
      <span style={{ width: w(52), height: w(52), borderRadius: 8, border: `1px solid ${color(0xfff5f5f5)}`, overflow: 'hidden', flex: '0 0 auto', display: 'block' }}>
        <QVImage source={t.logo} placeholder="lib/resource/image/common/company_default_header.png" width={w(52)} height={w(52)} alt={t.name} />
      </span>
      <div style={{ width: 24 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="investor-head-name">
          <CompanyNameWidget name={t.name} nameStyle={{ fontSize: sp(20), fontWeight: 600, color: color(0xff15181d) }} />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center' }} data-testid="investor-head-facts">
          <span style={fact}>{boundText(t.location, lineTextBound)}</span>
          <Xian />
          <span style={fact}>{boundText(t.establish, lineTextBound)}</span>
          <Xian />
          <Website website={t.website} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws nothing when no main controller is registered under the tag. The texts are computed inside
 * the UpdateBuilder callback, so each run of it reads the controller's current kind and record
 * rather than values captured earlier.
 */
export function InvestorHeadView({ tag }: { tag: string }) {
  const c = ControllerRegistry.maybeFind(InvestorDetailMainController, tag);
  if (!c) return null;
  // The top padding adds the navigation and status bar height to 16, so the background reaches
  // behind the bar while the content starts below it: a height of 88 gives 104px. border-box keeps
  // the side padding inside the screen width.
  return (
    <DetailFadeIn>
      <div
        data-testid="investor-head-view"
        style={{
          width: QVScreenUtil.getScreenW(),
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: `url("${assetUrl('lib/resource/image/detail/company_detail_bg.png')}") center / 100% 100% no-repeat, #ffffff`,
          padding: `${QVScreenUtil.getNavAndStatusH() + 16}px 16px 25px`,
        }}
      >
        <UpdateBuilder controller={c} id={headViewUpdateId} builder={() => <Head t={dataHandler(c)} />} />
      </div>
    </DetailFadeIn>
  );
}
