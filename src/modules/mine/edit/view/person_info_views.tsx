// The groups of the own-profile editor: head, base information, profile text, tags,
// lists with their cells, and the "查看全部>" link.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute } from '@/common/router/route_context';
import { CompanyTagType } from '@/modules/detail_pages/common/model/company_tag_type';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { CompanyNameWidget } from '@/modules/detail_pages/common/widgets/company_name_widget';
import { DetailFadeIn } from '@/modules/detail_pages/common/widgets/detail_fade_in';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { EduExpModel, InvestmentCaseModel, WorkExpModel } from '@/modules/detail_pages/people';
import { UserInfoManager } from '@/modules/login';
import { assetUrl } from '@/resource';
import { PersonDataInfoController } from '../model/person_data_info_controller';
import { maskedPhone, PersonDataType, type PersonDataTypeModel } from '../model/person_data_type';
import { PersonEditType } from '../model/person_edit_type';
import './edit_bottom_sheet';
import { blockTextBound, boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';

const grey = color(0xff858a99);
const dark = color(0xff15181d);
const blue = color(0xff264dca);
/**
 * Rows a group shows before the "查看全部" link takes over. It applies only to types with showsMore
 * set.
 */
const rowsShown = 3;

/**
 * A plain function rather than a component, so it adds no level of its own to the React tree.
 * Without a testId the attribute is simply left out.
 */
const card = (child: ReactNode, testId?: string) => (
  <div data-testid={testId} style={{ background: '#fff', borderRadius: 8, padding: 15, margin: '8px 8px 0' }}>
    {child}
  </div>
);

const arrow = <img src={assetUrl('lib/resource/image/person/person_right_icon.svg')} alt="" width={12} height={12} style={{ flexShrink: 0 }} />;

/**
 * The hint comes from the group type, so each kind of group can word its own empty text.
 */
function EditEmptyView({ type }: { type: PersonDataType }) {
  return <div style={{ fontSize: 12, color: grey, padding: '12px 0 4px' }}>{boundText(type.emptyText, blockTextBound)}</div>;
}

// ---- Cells --------------------------------------------------------------------

function PersonWorkExperienceCell({ model }: { model: WorkExpModel }) {
  const s = model.service_status ?? '';
  // The entries are label, text colour and background. Only "N" counts as having left; any other
  // non-empty status is shown as employed, and a null or empty status gives no tag at all.
  const tag = s === '' ? null : s === 'N' ? ['离职', grey, color(0xfff2f3f7)] : ['在职', blue, color(0xffedf1ff)];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0' }} data-testid="work-cell">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: dark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(model.org_name, lineTextBound)}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
          <span style={{ fontSize: 12, color: grey, maxWidth: 180, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(model.position, lineTextBound)}</span>
          {tag && <span style={{ fontSize: 10, color: tag[1], background: tag[2], borderRadius: 3, padding: '1px 4px' }}>{tag[0]}</span>}
        </div>
      </div>
      {arrow}
    </div>
  );
}

/** The major and the degree joined by " · ", or whichever is there. */
function eduSubtitle(model: EduExpModel): string {
  // The filter drops null and empty parts before joining, so no stray separator appears: "Law"
  // with no degree gives "Law", and with both missing the result is empty.
  return [model.major, model.degree].filter((t): t is string => !!t).join(' · ');
}

function PersonEducationExperienceCell({ model }: { model: EduExpModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0' }} data-testid="edu-cell">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: dark }}>{boundText(model.school_name, lineTextBound)}</div>
        <div style={{ fontSize: 12, color: grey, marginTop: 4 }}>{boundText(eduSubtitle(model), lineTextBound)}</div>
      </div>
      {arrow}
    </div>
  );
}

/**
 * Also used on the experience page as the card that leads to the case editor. Logo and name fall
 * back to empty strings, with a default company picture given as the logo's placeholder; showArrow
 * set to false hides the arrow for places where the cell leads nowhere.
 */
export function PersonInvestmentCaseCell({ model, showArrow = true }: { model: InvestmentCaseModel; showArrow?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }} data-testid="case-cell">
      <span style={{ border: `0.5px solid ${color(0xfff5f5f5)}`, borderRadius: 6, overflow: 'hidden', flexShrink: 0, display: 'flex' }}>
        <QVImage source={model.project_logo ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={36} height={36} radius={6} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CompanyNameWidget name={model.project_name ?? ''} nameStyle={TextStyleExtension.qv_14_600_15181d} tag={model.project_tag_name} tagType={CompanyTagType.green_title_tag} />
        <div style={{ fontSize: 12, color: grey, marginTop: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(model.project_brief, blockTextBound)}</div>
      </div>
      {showArrow && arrow}
    </div>
  );
}

// ---- What the buttons open ---------------------------------------------------------

function openHead(typeModel: PersonDataTypeModel, c: PersonDataInfoController): void {
  // Decides what the button in a group's head does: the profile text opens its editor, list groups
  // open an editor for a new entry, and tag groups open the bottom sheet. The controller is needed
  // for the tag groups alone.
  switch (typeModel.type) {
    case PersonDataType.resume:
      // Passes the page's tag instead of a model, unlike the case branches below, which pass a
      // model and isAdd.
      void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: PersonEditType.resume, tag: typeModel.pageTag }, preventDuplicates: false });
      break;
    case PersonDataType.workExperience:
    case PersonDataType.educationExperience:
      // A null itemModel together with isAdd true marks a new entry; openEntry sends the opposite
      // pair to the same page. The group model goes along because that page serves more than one
      // kind of group.
      void QVRouter.push(RouterName.editExInfoPage, { extra: { group: typeModel, itemModel: null, isAdd: true }, preventDuplicates: false });
      break;
    case PersonDataType.investmentCase:
      // A new case starts in the content editor, whereas an existing one first opens the
      // experience page, where it can also be deleted.
      void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: PersonEditType.investmentCase, model: null, isAdd: true }, preventDuplicates: false });
      break;
    case PersonDataType.servicesCase:
      void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: PersonEditType.servicesCase, model: null, isAdd: true }, preventDuplicates: false });
      break;
    case PersonDataType.investmentStage:
    case PersonDataType.investmentField:
    case PersonDataType.preferredRegion:
      // No route is pushed from here. The sheet comes from the opener that edit_bottom_sheet.tsx
      // registers when it loads, hence the bare import of that module at the top.
      c.showBottomSheetTagsView();
      break;
    // Groups without an add or edit action, such as the head, do nothing.
    default:
      break;
  }
}

/**
 * Opens an existing entry for changing or deleting; experiences and cases take the same way. The
 * group model may be undefined because callers pass the controller's current one.
 */
export function openEntry(typeModel: PersonDataTypeModel | undefined, entry: unknown): void {
  void QVRouter.push(RouterName.editExInfoPage, { extra: { group: typeModel, itemModel: entry, isAdd: false }, preventDuplicates: false });
}

/**
 * The group type and the entry's class must both fit. The instanceof test also narrows the unknown
 * entry for its cell, and a pair that does not match draws nothing.
 */
export function EntryCell({ type, entry }: { type: PersonDataType; entry: unknown }) {
  if (type === PersonDataType.workExperience && entry instanceof WorkExpModel) return <PersonWorkExperienceCell model={entry} />;
  if (type === PersonDataType.educationExperience && entry instanceof EduExpModel) return <PersonEducationExperienceCell model={entry} />;
  if (type.isCase && entry instanceof InvestmentCaseModel) return <PersonInvestmentCaseCell model={entry} />;
  return null;
}

// ---- Group parts ------------------------------------------------------------------

const PersonGroupHeadView = observer(function PersonGroupHeadView({ c, typeModel }: { c: PersonDataInfoController; typeModel: PersonDataTypeModel }) {
  // The error card uses this head too, but without the button, so nothing can be added while the
  // group's current content could not be loaded. An empty group keeps the button, as that is where
  // the first entry is added.
  const canEdit = c.pageState === PageDataShowState.emptyDataState || c.pageState === PageDataShowState.sussessState;
  // The profile text is a single value that gets edited, so it has the pencil; other groups get
  // the plus. The flag also picks the spoken label, so icon and label stay in step.
  const isEdit = typeModel.type === PersonDataType.resume;
  return (
    <DetailFadeIn duration={500}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: dark, whiteSpace: 'nowrap' }}>{boundText(typeModel.title, lineTextBound)}</span>
        {typeModel.isRequired && <span style={{ fontSize: 12, color: color(0xffc4c6cd), marginLeft: 4 }}>(必填)</span>}
        <div style={{ flex: 1 }} />
        {canEdit && (
          <span
            role="button"
            tabIndex={0}
            aria-label={isEdit ? `编辑${typeModel.title}` : `添加${typeModel.title}`}
            className="qv-hit44"
            style={{ cursor: 'pointer', display: 'flex', padding: 4 }}
            onClick={() => openHead(typeModel, c)}
          >
            <img src={assetUrl(isEdit ? 'lib/resource/image/person/person_edit_icon.svg' : 'lib/resource/image/person/person_edit_add.svg')} alt="" width={15} height={15} />
          </span>
        )}
      </div>
    </DetailFadeIn>
  );
});

/**
 * An icon with one line of text. The zero minimum width lets the line shrink inside its flex row,
 * so a long text ends in an ellipsis instead of widening the card.
 */
function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: grey, minWidth: 0, maxWidth: '100%' }}>
      <img src={assetUrl(icon)} alt="" width={14} height={14} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(text, lineTextBound)}</span>
    </span>
  );
}

const PersonBaseInfoView = observer(function PersonBaseInfoView({ c, typeModel }: { c: PersonDataInfoController; typeModel: PersonDataTypeModel }) {
  // Name, phone, WeChat, company and photo come from the shared login state, not from the group's
  // controller, which serves this card just for the photo upload.
  const user = UserInfoManager.shareInstance().userInfoModel;
  // True outside the certification flow. Within it the card is not clickable and the name pencil,
  // the WeChat line and the company line are hidden, while the phone and the photo upload stay.
  const plain = !typeModel.isFromAuth;
  // Anything but a string counts as no photo, and the default avatar is then used as the image
  // source.
  const photo = typeof user.profile_photo_oss_id === 'string' ? user.profile_photo_oss_id : '';
  return (
    <DetailFadeIn duration={500}>
      <div
        data-testid="person-base-info"
        style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: plain ? 'pointer' : 'default' }}
        onClick={() => {
          if (plain) void QVRouter.push(RouterName.personAuthInfoPage);
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="person-name" style={{ fontSize: 22, fontWeight: 600, color: dark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {boundText(user.username || '未填写', lineTextBound)}
            </span>
            {plain && (
              <span
                role="button"
                tabIndex={0}
                aria-label="修改姓名"
                className="qv-hit44"
                style={{ display: 'flex', cursor: 'pointer' }}
                onClick={(e) => {
                  // The pencil lies inside the clickable card. Without this the click would also
                  // reach the card's handler and open the certification page on top of the name
                  // editor.
                  e.stopPropagation();
                  void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: PersonEditType.name }, preventDuplicates: false });
                }}
              >
                <img src={assetUrl('lib/resource/image/person/person_edit_icon.svg')} alt="" width={13} height={13} />
              </span>
            )}
          </div>
          {/* The phone and the WeChat name share a line while they fit; at a large text size each takes its own. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8, minWidth: 0 }}>
            <InfoLine icon="lib/resource/image/person/person_phone_icon.svg" text={maskedPhone(user.phone)} />
            {plain && <InfoLine icon="lib/resource/image/person/person_wechat_icon.svg" text={user.wechat || '未填写'} />}
          </div>
          {plain && <InfoLine icon="lib/resource/image/person/person_company_icon.svg" text={user.currentCompany || '未认证所在公司/机构'} />}
        </div>
        <span
          role="button"
          tabIndex={0}
          aria-label="更换头像"
          onClick={(e) => {
            // Keeps the click from reaching the card, which would otherwise open the certification
            // page as well. Unlike the pencil, the photo is also offered in the certification
            // flow.
            e.stopPropagation();
            void c.onSelectPhotoAndUpload();
          }}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <span style={{ display: 'flex', border: `2px solid ${color(0xfff5f5f5)}`, borderRadius: '50%', overflow: 'hidden' }}>
            <QVImage source={photo || 'lib/resource/image/mine/default_avatar.svg'} width={54} height={54} isOval fit="cover" />
          </span>
        </span>
      </div>
    </DetailFadeIn>
  );
});

const PersonResumeView = observer(function PersonResumeView({ c, typeModel }: { c: PersonDataInfoController; typeModel: PersonDataTypeModel }) {
  // A missing profile or one that is not a string counts as empty and shows the hint. This view
  // handles the empty case itself because PersonInfoItemView draws it before testing for the empty
  // state.
  const profile = typeof c.userInfo?.profile === 'string' ? c.userInfo.profile : '';
  return (
    <>
      <PersonGroupHeadView c={c} typeModel={typeModel} />
      <DetailFadeIn duration={500}>
        {profile === '' ? (
          <EditEmptyView type={PersonDataType.resume} />
        ) : (
          <div data-testid="person-resume" style={{ fontSize: 12, color: color(0xff424a57), lineHeight: 1.6, marginTop: 8, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {boundText(profile, blockTextBound)}
          </div>
        )}
      </DetailFadeIn>
    </>
  );
});

const PersonTagsView = observer(function PersonTagsView({ c, typeModel }: { c: PersonDataInfoController; typeModel: PersonDataTypeModel }) {
  // The controller's list can hold different kinds of entries, so only strings are kept, and a
  // null list gives no tags. The text also serves as the React key, so the tags of one group need
  // to be distinct.
  const tags = (c.dataList ?? []).filter((t): t is string => typeof t === 'string');
  return (
    <>
      <PersonGroupHeadView c={c} typeModel={typeModel} />
      <DetailFadeIn duration={500}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }} data-testid={`tags-${typeModel.type.memberName}`}>
          {tags.map((t) => (
            <span key={t} style={{ fontSize: 11, color: blue, border: `1px solid ${blue}`, borderRadius: 3, minHeight: 24, padding: '0 8px', display: 'inline-flex', alignItems: 'center', boxSizing: 'border-box' }}>
              {boundText(t, tagTextBound)}
            </span>
          ))}
        </div>
      </DetailFadeIn>
    </>
  );
});

const PersonListView = observer(function PersonListView({ c, typeModel }: { c: PersonDataInfoController; typeModel: PersonDataTypeModel }) {
  // A list that is still null is treated as having no entries.
  const list = c.dataList ?? [];
  const type = typeModel.type;
  // With showsMore set, five entries give three rows and the link, while exactly three give three
  // rows and no link. The link passes the controller on, so the next page works from the full list
  // and not from this slice.
  const shown = type.showsMore ? list.slice(0, rowsShown) : list;
  return (
    <>
      <PersonGroupHeadView c={c} typeModel={typeModel} />
      {shown.map((entry, i) => (
        <div key={i} role="button" tabIndex={0} style={{ cursor: 'pointer' }} onClick={() => openEntry(c.typeModel, entry)}>
          <EntryCell type={type} entry={entry} />
        </div>
      ))}
      {type.showsMore && list.length > rowsShown && (
        <div
          role="button"
          tabIndex={0}
          style={{ textAlign: 'center', fontSize: 13, color: blue, paddingTop: 8, cursor: 'pointer' }}
          onClick={() => void QVRouter.push(RouterName.caseMoreListPage, { extra: { typeModel, c }, preventDuplicates: false })}
        >
          查看全部&gt;
        </div>
      )}
    </>
  );
});

/** One group of the editor: found by its tag, drawn by its state. */
export const PersonInfoItemView = observer(function PersonInfoItemView({ typeModel }: { typeModel: PersonDataTypeModel }) {
  const route = useCurrentRoute();
  // Looked up once per mount, by group tag and route key, so the same group on another route gets
  // a separate lookup. A later typeModel with a different group tag would not switch controllers;
  // the item has to be mounted anew for that.
  const [itemController] = useState(() => PersonDataInfoController.of(typeModel.groupTag, route?.key ?? null));
  // The view that built the group last describes it (the profile text after the base information).
  itemController.typeModel = typeModel;
  const c = itemController;
  const testId = `person-group-${typeModel.type.memberName}`;
  const state = c.pageState;
  // Loading comes first and is drawn without the card, under its own test id.
  if (state === PageDataShowState.loadingState) return <div data-testid={`${testId}-loading`}>{SkelectionView.skelectionListView()}</div>;
  // A forbidden group disappears completely, head included.
  if (state === PageDataShowState.forbidState) return null;
  // The card and its head stay, so the reader sees which group failed, and the retry concerns this
  // group's controller alone.
  if (state === PageDataShowState.seversError || state === PageDataShowState.netWorkError) {
    return card(
      <>
        <PersonGroupHeadView c={c} typeModel={typeModel} />
        {state === PageDataShowState.seversError ? EmptyPageView.seversErrorView({ refreshClick: () => void c.retry() }) : EmptyPageView.netErrorView({ refreshClick: () => void c.retry() })}
      </>,
      testId,
    );
  }
  const body = typeModel.type.body;
  // Must stand before the empty-state test, as must the profile text below. Both cards draw their
  // own placeholders; after that test, an empty state would replace the name, phone and photo with
  // a bare hint.
  if (body === 'base') return card(<PersonBaseInfoView c={c} typeModel={typeModel} />, testId);
  if (body === 'resume') return card(<PersonResumeView c={c} typeModel={typeModel} />, testId);
  // From here on only tag and list groups are left. They share one empty card, whose head still
  // carries the button to add the first entry.
  if (state === PageDataShowState.emptyDataState) {
    return card(
      <>
        <PersonGroupHeadView c={c} typeModel={typeModel} />
        <EditEmptyView type={typeModel.type} />
      </>,
      testId,
    );
  }
  if (body === 'tags') return card(<PersonTagsView c={c} typeModel={typeModel} />, testId);
  // Any body kind not handled above is drawn as a list.
  return card(<PersonListView c={c} typeModel={typeModel} />, testId);
});
