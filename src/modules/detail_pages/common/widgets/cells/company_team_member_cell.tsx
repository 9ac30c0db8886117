// One person row: a company team member, a library person row or a contact
// person, with avatar, name line, subtitle, foldable description and follow button.
import { useState, type ReactNode } from 'react';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { useFollowButton } from '../../../base/use_follow_button';
import { DetailRowList } from '../../model/detail_row_list';
import { DetailFadeIn } from '../detail_fade_in';
import { MemberListModel } from '../../model/company_funding_models';
import { DetailContactUser } from '../../model/company_section_models';

/**
 * The common shape to which the three kinds of record are reduced, so that the cell needs no
 * knowledge of their fields. An empty subtitle, desc or tag means that part is not drawn, and a
 * null followId means no follow button. Only a contact record fills contact, which is what brings
 * in the project card.
 */
export interface TeamMemberFigures {
  name: string;
  subtitle: string;
  desc: string;
  photo: string;
  isNameAvatar: boolean;
  verified: boolean;
  nameTag: string;
  descTag: string;
  followId: string | null;
  followState: number | undefined;
  contact: DetailContactUser | null;
  onTap: () => void;
}

/**
 * Keeps three states apart: true gives 1, false gives 0, and null or undefined gives undefined, so
 * an unknown relation is not passed on as "not followed".
 */
const flag = (b: boolean | null | undefined): number | undefined => (b === true ? 1 : b === false ? 0 : undefined);

/** What the row shows of each kind of record; any other value shows nothing. */
function teamMemberFigures(data: unknown): TeamMemberFigures | null {
  // The kind is told by class, so the data has to be a model instance; a plain object with the
  // same fields matches none of the branches and ends in null.
  if (data instanceof MemberListModel) {
    return {
      name: data.name ?? '', subtitle: data.position ?? '', desc: data.desc ?? '', photo: data.photo ?? '', isNameAvatar: false, verified: false,
      nameTag: data.memberType !== 0 ? '已离职' : '', descTag: '', followId: null, followState: undefined, contact: null,
      // These members have no page to open, so a tap only shows a message, and the null followId
      // above keeps the follow button away.
      onTap: () => QVToast.show('暂无团队成员详情'),
    };
  }
  // Two ids are in play here: userId is used for following and peopleId for the page. Each is
  // tested for undefined before String(), which would otherwise produce the text "undefined" as an
  // id.
  if (data instanceof DetailRowList) {
    return {
      name: data.peopleName ?? '', subtitle: data.pcPosition ?? '', desc: data.peopleDescription ?? '', photo: data.peoplePhoto ?? '', isNameAvatar: false,
      verified: data.userVerified === 'Y', nameTag: '', descTag: '', followId: data.userId === undefined ? null : String(data.userId),
      followState: flag(data.userIsFriend), contact: null,
      onTap: () => DetailJumps.jumpInvestorPeopleDetailPage(data.peopleId === undefined ? '' : String(data.peopleId)),
    };
  }
  // Empty parts are filtered out before joining, so company "A" with position "B" gives "A·B" and
  // company "A" alone gives "A" without a stray dot. Only the first of the user's tags is shown.
  // The absent value tested here is null, not undefined as in the branch above.
  if (data instanceof DetailContactUser) {
    return {
      name: data.userName ?? '', subtitle: [data.userCompany, data.userPosition].filter((t) => t !== null && t !== '').join('·'), desc: '',
      photo: data.userPhoto ?? '', isNameAvatar: true, verified: data.userVerified === 'Y', nameTag: data.userTags?.[0] ?? '', descTag: data.relateDesc ?? '',
      followId: data.userId === null ? null : String(data.userId), followState: flag(data.userIsFriend), contact: data,
      // A contact opens the page by the same userId that is used for following, through a
      // different jump than the library person row.
      onTap: () => DetailJumps.jumpPeopleDetailPage(data.userId === null ? '' : String(data.userId)),
    };
  }
  return null;
}

/**
 * Serves both the tag beside the name and the one under the description. The caller tests descTag
 * itself as well, because its wrapping div would leave a margin even with no tag inside.
 */
function UserTag({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <span data-testid="team-member-tag" style={{ fontSize: sp(10), fontWeight: 500, color: color(0xff86603c), background: color(0xfffdf2e8), borderRadius: 3, padding: '1px 4px', flex: '0 0 auto', whiteSpace: 'nowrap' }}>
      {boundText(text, lineTextBound)}
    </span>
  );
}

/**
 * The project or institution a contact is related to, drawn inside the person's row but with its
 * own tap target.
 */
function ProjectCard({ c }: { c: DetailContactUser }): ReactNode {
  if (!c.relateTypeName) return null;
  // The type name picks both this label and the page opened below. A type other than investor or
  // company still gets a card, with no label and a tap that goes nowhere, so a new type has to be
  // added in both places.
  const label = c.relateTypeName === 'investor' ? '偏好' : c.relateTypeName === 'company' ? '详情' : '';
  const open = (): void => {
    if (c.relateTypeName === 'investor') DetailJumps.jumpInvestorDetailPage(c.relateCode ?? '');
    else if (c.relateTypeName === 'company') DetailJumps.jumpCompanyDetailPage(c.relateCode ?? '');
  };
  return (
    <QVContainer onTap={open} analyticsText={c.relateName ?? ''} testId="team-member-project" radius={4} color={0xfff7f8fa}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px', marginTop: 8, fontSize: sp(12) }}
      child={
        <>
          <QVImage source={c.relateLogo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(18)} height={w(18)} />
          <span style={{ flex: 1, minWidth: 60, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: color(0xff15181d) }}>{boundText(c.relateName ?? '', lineTextBound)}</span>
          {c.relateDescription ? <span style={{ flex: 2, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: color(0xff858a99) }}>{` | ${boundText(c.relateDescription, lineTextBound)}`}</span> : null}
          {label && <span style={{ color: color(0xff858a99), flex: '0 0 auto' }}>{label}</span>}
          <span aria-hidden="true" style={{ color: color(0xff858a99) }}>›</span>
        </>
      }
    />
  );
}

/**
 * Reduces the record to figures once and draws the row from them alone, so supporting another kind
 * of record means adding a branch to teamMemberFigures. Data of an unknown kind gives an empty
 * div.
 */
export function CompanyTeamMemberCell({ data, isFold = true }: { data: unknown; isFold?: boolean }) {
  // isFold is only the starting value; changing the prop on a mounted row does not fold or unfold
  // it.
  const [folded, setFolded] = useState(isFold);
  const f = teamMemberFigures(data);
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. Its argument says whether this row can be followed at all, and
  // where it returns nothing the optional call further down draws no button.
  const followButton = useFollowButton(f !== null && f.followId !== null);
  if (!f) return <div />;
  // Contacts use the view that receives the name along with the photo; the other kinds get an oval
  // image with a fixed placeholder.
  const avatar = f.isNameAvatar ? (
    <QvNameImageView url={f.photo} name={f.name} width={w(36)} height={w(36)} />
  ) : (
    <QVImage source={f.photo} placeholder="lib/resource/image/detail/default_avatar.png" width={w(36)} height={w(36)} isOval />
  );
  // The lower block is indented by w(36) + 10, the avatar's width plus the gap of the line above,
  // so the description, tag and card line up with the name. Changing the avatar size or that gap
  // means changing the indent too.
  return (
    <DetailFadeIn>
      <QVContainer onTap={f.onTap} semanticsContainer analyticsText={f.name} testId="team-member-cell" style={{ display: 'block', background: '#fff', padding: `12px ${w(15)}px 0` }}
        child={
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <span style={{ position: 'relative', flex: '0 0 auto', width: w(36), height: w(36) }}>
                {avatar}
                {f.verified && <span style={{ position: 'absolute', right: -2, bottom: -2 }}><QVImage source="lib/resource/image/common/icon_v.svg" width={12} height={12} /></span>}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, minWidth: 0 }}>
                  {/* The row's button for the keyboard, beside its follow button and project card. */}
                  <span role="button" tabIndex={0} style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0, maxWidth: '100%' }}>{boundText(f.name, lineTextBound)}</span>
                  {f.verified && (
                    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: sp(10), color: color(0xff858a99), background: color(0xfff3f4f6), borderRadius: 8, padding: '0 5px', flex: '0 0 auto' }}>
                      <QVImage source="lib/resource/image/common/icon_v.svg" width={10} height={10} />
                      已认证
                    </span>
                  )}
                  <UserTag text={f.nameTag} />
                </div>
                {f.subtitle !== '' && (
                  <div style={{ fontSize: sp(12), color: color(0xff858a99), marginTop: 2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{boundText(f.subtitle, blockTextBound)}</div>
                )}
              </div>
              {f.followId !== null && followButton?.({ userId: f.followId, state: f.followState })}
            </div>
            <div style={{ paddingLeft: w(36) + 10, marginTop: 6 }}>
              {f.desc !== '' && (
                // Not a control of its own: a tap folds or unfolds it.
                <div
                  data-testid="team-member-desc"
                  onClick={(e) => {
                    // The description lies inside the tappable row, so without this the same click
                    // would bubble up and also run the row's onTap.
                    e.stopPropagation();
                    // Folded shows at most 3 lines. Unfolded is a clamp of 100 lines rather than
                    // none, so a very long text is still cut.
                    setFolded(!folded);
                  }}
                  style={{ fontSize: sp(12), lineHeight: 1.7, color: color(0xff424a57), display: '-webkit-box', WebkitLineClamp: folded ? 3 : 100, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}
                >
                  {boundText(f.desc, blockTextBound)}
                </div>
              )}
              {f.descTag !== '' && <div style={{ marginTop: 6 }}><UserTag text={f.descTag} /></div>}
              {f.contact && <ProjectCard c={f.contact} />}
            </div>
            <div style={{ marginTop: 12 }}>{QVCommonWidgets.bottomLine()}</div>
          </>
        }
      />
    </DetailFadeIn>
  );
}
