// The head of a person page: a frosted cover from the photo (or the initial)
// and a white panel with the avatar, the name and one line of detail.
import type { ReactNode } from 'react';
import { QVImage } from '@/common/base_widget/image_widget';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { headViewUpdateId, PeopleDetailMainController } from './people_detail_main_controller';

/**
 * Stands in for the photo of an investor person on both the cover and the avatar, and for an app
 * user's cover photo given by URL.
 */
const avatarPlace = 'lib/resource/image/mine/default_avatar.png';
/**
 * An ellipsis appears only when all three properties act together. The texts using it are flex
 * items in a column with minWidth 0, which lets them become narrower than their content.
 */
const line1 = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The head's texts of either kind. */
export function headFigures(c: PeopleDetailMainController): { photo: string; name: string; detail: string } {
  // Any kind other than investor_people is read as an app user. Before the model has loaded each
  // text is empty, so callers never have to handle undefined.
  if (c.detailPageType === DetailPageType.investor_people) {
    const b = c.investorPeopleModel?.peopleBasic;
    return { photo: b?.logo ?? '', name: b?.name ?? '', detail: b?.position ?? '' };
  }
  const u = c.peopleInfoModel?.userBasic;
  // Empty parts are dropped before joining, so the dot appears only between two texts: company "A"
  // and position "B" give "A·B", and a position alone gives "B".
  const detail = [u?.currentCompany ?? '', u?.position ?? ''].filter((t) => t !== '').join('·');
  return { photo: u?.profile_photo_oss_id ?? '', name: u?.username ?? '', detail };
}

function cover(c: PeopleDetailMainController, photo: string, name: string): ReactNode {
  const width = QVScreenUtil.getScreenW();
  // Taller than the head itself, which adds only w(90) to the bar's height; the surplus is cut off
  // by the overflow rule of the head's box.
  const height = QVScreenUtil.getNavAndStatusH() + w(110);
  const person = c.detailPageType === DetailPageType.investor_people;
  // An investor person gets the image even when the photo is empty, with the placeholder to fall
  // back on. An app user gets it only for a value starting with "http", which includes https;
  // other values lead to the initial below.
  if (person || photo.startsWith('http')) return <QVImage source={photo} placeholder={avatarPlace} width={width} height={height} fit="fitWidth" />;
  // A kind that is neither of the two gets an empty box of the same size, so the layout does not
  // shift.
  if (c.detailPageType !== DetailPageType.people) return <div style={{ width, height }} />;
  // Array.from splits by code point, so a first character outside the basic plane, such as an
  // emoji or a rare Han character, is not cut in half as name[0] would do. An empty name gives an
  // empty backdrop.
  const first = Array.from(name)[0] ?? '';
  return (
    // The name is the heading beside it: its first character here is a backdrop.
    <div data-testid="people-head-initial" aria-hidden="true" style={{ width, height, background: color(0xfff9fbff), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(100), fontWeight: 700, color: color(0xff264dca) }}>
      {first}
    </div>
  );
}

function _headTitle(c: PeopleDetailMainController): ReactNode {
  const { photo, name, detail } = headFigures(c);
  const size = w(52);
  const avatar =
    c.detailPageType === DetailPageType.investor_people ? (
      <QVImage source={photo} placeholder={avatarPlace} width={size} height={size} fit="cover" radius={size} borderWidth={1} borderColor={0xfff5f5f5} clipBehavior="antiAlias" />
    ) : (
      <QvNameImageView url={photo} name={name} width={size} height={size} />
    );
  // The row is moved up by w(16), so it reaches over the top edge of the white panel into the
  // cover. The detail line has a minimum height, which keeps the name in place when there is no
  // detail.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: '0 15px', transform: `translateY(-${w(16)}px)` }}>
      <div style={{ flex: '0 0 auto' }}>{avatar}</div>
      <div style={{ flex: 1, minWidth: 0, padding: w(8), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <span data-testid="people-head-name" style={{ fontSize: sp(16), fontWeight: 600, color: color(0xff15181d), ...line1 }}>{boundText(name, lineTextBound)}</span>
        <span data-testid="people-head-detail" style={{ marginTop: 3, fontSize: sp(11), color: color(0xff858a99), minHeight: sp(11) * 1.3, ...line1 }}>{boundText(detail, lineTextBound)}</span>
      </div>
    </div>
  );
}

export function PeopleHeadView({ tag }: { tag: string }) {
  const c = ControllerRegistry.maybeFind(PeopleDetailMainController, tag);
  // With no controller registered under the tag there is nothing to listen to, so the head draws
  // nothing.
  if (!c) return null;
  const width = QVScreenUtil.getScreenW();
  // Of the w(90) below the bar the white panel takes w(70), which leaves a band of w(20) where the
  // cover stays visible.
  const height = QVScreenUtil.getNavAndStatusH() + w(90);
  return (
    <DetailFadeIn>
      <UpdateBuilder
        controller={c}
        id={headViewUpdateId}
        builder={() => {
          // Reading the revision of the page's tag ties the head to page-wide updates as well as
          // to its own id. The forbidden branch of the investor load, for example, updates the tag
          // alone.
          c.revision(c.tag);
          // Read inside the builder so that each rebuild takes the current model; values taken
          // outside it would stay those of the last render of PeopleHeadView.
          const { photo, name } = headFigures(c);
          return (
            <div data-testid="people-head-view" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
              <div style={{ position: 'absolute', inset: 0 }}>
                {cover(c, photo, name)}
                <div style={{ height: 1, background: '#fff' }} />
              </div>
              <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)', backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }} />
              {/* The bar's white back arrow sits on this cover, which may be light: a shade under the bar keeps it readable. */}
              <div
                data-testid="people-head-shade"
                style={{ position: 'absolute', left: 0, right: 0, top: 0, height: QVScreenUtil.getNavAndStatusH() + w(16), background: 'linear-gradient(rgba(0,0,0,0.45), rgba(0,0,0,0.4) 50%, rgba(0,0,0,0))' }}
              />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(70), background: '#fff', borderTopLeftRadius: w(10), borderTopRightRadius: w(10) }}>
                <div style={{ width, height: w(40) }}>{_headTitle(c)}</div>
              </div>
            </div>
          );
        }}
      />
    </DetailFadeIn>
  );
}
