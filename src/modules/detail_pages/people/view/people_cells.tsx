// The rows of a person's pages: education, work, case, person and trace-group rows.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { CompanyTagType } from '../../common/model/company_tag_type';
import { CompanyNameWidget } from '../../common/widgets/company_name_widget';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import { EduExpModel, EduList, FansModel, FriendsModel, InvestmentCaseModel, WorkExpModel, WorkList, traceStatusLabel, type PeopleTrackListItemModel } from '../model/people_models';
import { PeopleDetailService } from '../services/people_detail_service';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Stands in for a company picture in the work row, the case row and the organisation strip.
 */
const companyPlace = 'lib/resource/image/common/company_default_header.png';
/**
 * Cuts text to one line with an ellipsis. Inside a flex row the element also needs `minWidth: 0`
 * or a `maxWidth`, otherwise long text may push its neighbours out instead of being cut.
 */
const line1: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** What an education row shows. @internal */
export function eduFigures(item: unknown): { school: string; degree: string } {
  // The two person kinds name the school differently, `school_name` and `school`; the class of the
  // item decides which is read. Missing fields become empty text.
  if (item instanceof EduExpModel) return { school: item.school_name ?? '', degree: item.degree ?? '' };
  if (item instanceof EduList) return { school: item.school ?? '', degree: item.degree ?? '' };
  // An item of another class gives blanks instead of throwing, so the row is still drawn, without
  // a degree.
  return { school: '', degree: '' };
}

export function PEduExpCell({ item }: { item: unknown }) {
  const { school, degree } = eduFigures(item);
  return (
    <div data-testid="p-edu-cell" style={{ padding: '12px 12px 0', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...TextStyleExtension.qv_14_600_15181d, flex: 1, minWidth: 0, ...line1 }}>{school}</span>
        {degree ? <span style={{ ...TextStyleExtension.qv_12_400_858A99, marginLeft: 10 }}>{degree}</span> : null}
      </div>
      <div style={{ height: 12 }} />
      {QVCommonWidgets.bottomLine()}
    </div>
  );
}

/** What a work row shows; the status tag only when the status is given. @internal */
export function workFigures(item: unknown): { org: string; position: string; logo: string | null; status: string; inService: boolean } {
  // This class marks a current job with 'Y' and has no logo here. A null logo means the row draws
  // no picture, whereas '' in the other class still draws the image element with its placeholder.
  if (item instanceof WorkExpModel) {
    const status = item.service_status ?? '';
    return { org: item.org_name ?? '', position: item.position ?? '', logo: null, status, inService: status === 'Y' };
  }
  // Here the status is already display text, so the comparison is with 在职 and not 'Y'. Mixing the
  // two up would show current jobs as left.
  if (item instanceof WorkList) {
    const status = item.serviceStatus ?? '';
    return { org: item.name ?? '', position: item.position ?? '', logo: item.logo ?? '', status, inService: status === '在职' };
  }
  return { org: '', position: '', logo: null, status: '', inService: false };
}

/**
 * Draws the timeline mark left of a work row. The outer box stays 11 wide in both cases, so the
 * marks line up: a current job has a dot of 5 on a pale disc, another a dot of 7 on a transparent
 * one. On the last row the line turns transparent but keeps its space.
 */
function _point(last: boolean, inService: boolean): ReactNode {
  const dot = inService ? 5 : 7;
  return (
    <div style={{ width: 12, height: w(30), margin: '0 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch', paddingTop: 10, boxSizing: 'border-box' }}>
      <div data-testid="p-work-dot" data-in-service={inService ? 'true' : 'false'} style={{ width: 11, height: 11, borderRadius: 6, background: inService ? color(0xffedf1ff) : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
        <div style={{ width: dot, height: dot, borderRadius: dot, background: color(inService ? 0xff264dca : 0xffc4c6cd) }} />
      </div>
      <div style={{ height: 4, flex: '0 0 auto' }} />
      <div data-testid="p-work-line" data-last={last ? 'true' : 'false'} style={{ width: 1, flex: 1, background: last ? 'transparent' : color(0xffe7e7e7) }} />
    </div>
  );
}

/**
 * Has just two texts, so a non-empty status that does not mean in service reads 离职. An absent
 * status must be held back by the caller, as `PWorkExpCell` does.
 */
function _getTag(inService: boolean): ReactNode {
  return (
    <span
      data-testid="p-work-tag"
      style={{ fontSize: sp(10), whiteSpace: 'nowrap', borderRadius: 3, padding: '1px 4px', color: color(inService ? 0xff264dca : 0xff858a99), background: color(inService ? 0xffedf1ff : 0xfff2f3f7) }}
    >
      {inService ? '在职' : '离职'}
    </span>
  );
}

export function PWorkExpCell({ item, last }: { item: unknown; last: boolean }) {
  // Brings both item classes to one shape first, so the drawing below never asks which kind of
  // person page it is on. The `inService` flag colours the dot and the tag alike, which keeps them
  // in agreement.
  const f = workFigures(item);
  return (
    <div data-testid="p-work-cell" style={{ display: 'flex', alignItems: 'stretch', background: '#fff' }}>
      {_point(last, f.inService)}
      <div style={{ flex: 1, minWidth: 0, paddingTop: 12, paddingRight: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {f.logo !== null ? (
            <QVImage source={f.logo} placeholder={companyPlace} width={36} height={36} radius={6} borderWidth={1} borderColor={0xfff5f5f5} marginRight={10} />
          ) : null}
          <span style={{ ...TextStyleExtension.qv_14_600_15181d, flex: 2, minWidth: 0, ...line1 }}>{boundText(f.org, lineTextBound)}</span>
          <span style={{ width: 10, flex: '0 0 auto' }} />
          <span style={{ ...TextStyleExtension.qv_12_400_858A99, maxWidth: 180, ...line1 }}>{boundText(f.position, lineTextBound)}</span>
          <span style={{ width: 8, flex: '0 0 auto' }} />
          {f.status !== '' ? _getTag(f.inService) : null}
        </div>
        <div style={{ height: 12 }} />
        {QVCommonWidgets.bottomLine()}
      </div>
    </div>
  );
}

/**
 * Without an item the row is drawn with blank texts and can still be tapped. The jump then gets an
 * undefined code, the case in which it shows a toast rather than opening a company page.
 */
export function PInvestmentCaseCell({ item }: { item: InvestmentCaseModel | undefined }) {
  return (
    <div role="button" tabIndex={0} data-testid="p-case-cell" style={{ padding: '12px 12px 0', background: '#fff', cursor: 'pointer' }} onClick={() => DetailJumps.jumpCompanyDetailPage(item?.project_code)}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <QVImage source={item?.project_logo ?? ''} placeholder={companyPlace} width={36} height={36} radius={6} borderWidth={1} borderColor={0xfff5f5f5} />
        <div style={{ width: 10, flex: '0 0 auto' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CompanyNameWidget name={item?.project_name ?? ''} tag={item?.project_tag_name ?? ''} tagType={CompanyTagType.green_title_tag} />
          <div style={{ height: 3 }} />
          <div style={{ ...TextStyleExtension.qv_12_400_858A99, wordBreak: 'break-all' }}>{boundText(item?.project_brief, blockTextBound)}</div>
        </div>
      </div>
      <div style={{ height: 12 }} />
      {QVCommonWidgets.bottomLine()}
    </div>
  );
}

/** The user id a person row opens, as text; empty when absent. */
function rowUserId(model: FansModel | FriendsModel): string {
  // Fans and followed people keep the id in different fields. The test is against undefined and
  // not truthiness, so an id of 0 gives '0' and not the empty text.
  const id = model instanceof FansModel ? model.fan_user_id : model.friend_user_id;
  return id === undefined ? '' : String(id);
}

/** The label at the end of a row's organisation strip. @internal */
export function relateLabel(kind: string | undefined): string {
  // Another kind gives '', and `FansCell` then leaves out the label together with its arrow.
  return kind === 'investor' ? '偏好' : kind === 'company' ? '详情' : '';
}

/**
 * Must know the same kinds as `relateLabel`, or a strip would promise a page it does not open. For
 * another kind the tap does nothing.
 */
function openRelate(kind: string | undefined, code: string | undefined): void {
  if (kind === 'investor') DetailJumps.jumpInvestorDetailPage(code);
  else if (kind === 'company') DetailJumps.jumpCompanyDetailPage(code);
}

/** One person of the following or fans list. */
export function FansCell({ model, folded: startFolded }: { model: unknown; folded: boolean }) {
  // The hook stands before the early return because React needs the same hooks on every render.
  // `startFolded` is just the first value: once the row is mounted, a changed prop no longer folds
  // or opens it.
  const [folded, setFolded] = useState(startFolded);
  // The list hands its rows over as unknown; this check narrows the type to the two person
  // classes, whose shared fields are read below, and draws nothing for other values.
  if (!(model instanceof FansModel) && !(model instanceof FriendsModel)) return null;
  const name = model.friend_name ?? '';
  // Empty parts are removed before joining, so a person with an organisation A and no position
  // shows "A" and not "A·".
  const detail = [model.friend_org_name ?? '', model.friend_position ?? ''].filter((t) => t !== '').join('·');
  const profile = model.friend_profile ?? '';
  // A person may carry several tags, but the row shows the first one; a missing or empty list
  // leaves the tag out.
  const tag = model.user_tags?.[0];
  // Decides whether the organisation strip appears at all: undefined or empty text draws none. An
  // unfamiliar kind still draws the strip, without a label.
  const kind = model.relate_type_name;
  const label = relateLabel(kind);
  return (
    <DetailFadeIn>
      <div role="button" tabIndex={0} data-testid="fans-cell" style={{ background: '#fff', padding: '12px 12px 0', cursor: 'pointer' }} onClick={() => DetailJumps.jumpPeopleDetailPage(rowUserId(model))}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <QvNameImageView url={model.friend_photo} name={name} width={36} height={36} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span data-testid="fans-name" style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), ...line1 }}>{name}</span>
              {model.friend_verify_user === 'Y' ? (
                <span data-testid="fans-verified" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: sp(10), color: color(0xff858a99), background: color(0xfff2f3f7), borderRadius: 8, padding: '1px 6px', whiteSpace: 'nowrap' }}>
                  <QVImage source="lib/resource/image/common/icon_v.svg" width={10} height={10} />
                  已认证
                </span>
              ) : null}
              {tag ? <span style={{ fontSize: sp(10), color: color(0xff86603c), background: color(0xfffdf2e8), borderRadius: 3, padding: '1px 4px', whiteSpace: 'nowrap' }}>{tag}</span> : null}
            </div>
            {detail ? <div style={{ fontSize: sp(12), color: color(0xff858a99), marginTop: 2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{detail}</div> : null}
          </div>
        </div>
        <div style={{ paddingLeft: 44 }}>
          {profile ? (
            <div
              data-testid="fans-profile"
              data-folded={folded ? 'true' : 'false'}
              onClick={(e) => {
                // The profile lies inside the tappable row; without this, unfolding the text would
                // also open the person's page.
                e.stopPropagation();
                // The new value is worked out from the latest state, not from the one this render
                // saw. Folded text is clamped at 6 lines and unfolded text at 200, so even an open
                // profile has an upper bound.
                setFolded((f) => !f);
              }}
              style={{ fontSize: sp(12), lineHeight: 1.7, color: color(0xff424a57), marginTop: 6, display: '-webkit-box', WebkitLineClamp: folded ? 6 : 200, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all', whiteSpace: 'pre-line' }}
            >
              {profile}
            </div>
          ) : null}
          {kind ? (
            <div
              data-testid="fans-relate"
              onClick={(e) => {
                // Keeps the tap from reaching the row, which would open the person as well as the
                // organisation. It holds for a kind `openRelate` does not know too, so such a tap
                // opens nothing.
                e.stopPropagation();
                openRelate(kind, model.relate_code);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, padding: '6px 8px', background: color(0xfff5f7fc), borderRadius: 4 }}
            >
              <QVImage source={model.relate_logo ?? ''} placeholder={companyPlace} width={18} height={18} radius={3} />
              <span style={{ fontSize: sp(12), color: color(0xff15181d), minWidth: 60, ...line1 }}>{boundText(model.relate_name, lineTextBound)}</span>
              {model.relate_description ? <span style={{ fontSize: sp(12), color: color(0xff858a99), flex: 1, minWidth: 0, ...line1 }}>{` | ${boundText(model.relate_description, blockTextBound)}`}</span> : <span style={{ flex: 1 }} />}
              {label ? <span style={{ fontSize: sp(12), color: color(0xff264dca), whiteSpace: 'nowrap' }}>{label} &gt;</span> : null}
            </div>
          ) : null}
        </div>
        <div style={{ height: 12 }} />
        {QVCommonWidgets.bottomLine()}
      </div>
    </DetailFadeIn>
  );
}

/** One trace group of the person, with the viewer's standing towards it. */
export const TrackListItem = observer(function TrackListItem({ model }: { model: PeopleTrackListItemModel }) {
  // Belongs to this row alone, so an application under way in one group does not block the buttons
  // of the others.
  const [sending, setSending] = useState(false);
  // Read while rendering, which is what `observer` tracks: it redraws the row for observable
  // fields read here, so a status changed through `setShareStatus` can reach the label without
  // local state.
  const status = model.ori_share_status;
  // Status 1 turns the button grey. It affects colour only; whether a press does anything is
  // decided in `apply`.
  const followed = status === 1;
  // A press at status -2 sends the group's type and id; if the service takes it, the status
  // becomes 0, and a further press stops at the first check. On a refusal the status stays -2.
  const apply = async (): Promise<void> => {
    // Only -2 allows an application. `sending` stops a second press while the first request is
    // still out, which would otherwise apply twice.
    if (model.ori_share_status !== -2 || sending) return;
    setSending(true);
    try {
      // Only a taken application changes the label, so a failed one can be tried again.
      if (await PeopleDetailService.applyShareRequest(model.type, model.list_id)) model.setShareStatus(0);
    } finally {
      // Runs after success, refusal and a thrown error alike; if the flag stayed set, the button
      // would ignore presses until the row is mounted anew.
      setSending(false);
    }
  };
  return (
    <div style={{ padding: '6px 12px' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="track-list-item"
        onClick={() => {
          // A group that may not be visited ignores the tap, and the cursor style follows the same
          // flag. The status button is not bound by it, so access can be applied for where the
          // page itself is closed.
          if (model.can_visit) DetailJumps.jumpTrackGroupDetailPage(model.list_id, model.list_name, model.type);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 16, height: w(46), padding: '0 12px', background: '#fff', borderRadius: 6, cursor: model.can_visit ? 'pointer' : 'default' }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), ...line1 }}>{boundText(model.list_name, lineTextBound)}</span>
        <button
          type="button"
          data-testid="track-status-button"
          onClick={(e) => {
            // The button sits inside the tappable row; without this a press on it would also open
            // a group that can be visited.
            e.stopPropagation();
            // `void` marks the promise as deliberately not awaited. The handler runs for every
            // status, and `apply` itself ignores those other than -2.
            void apply();
          }}
          style={{ width: 80, height: 28, border: 'none', borderRadius: 4, fontSize: sp(12), cursor: status === -2 ? 'pointer' : 'default', color: color(followed ? 0xff858a99 : 0xff264dca), background: color(followed ? 0xfff2f3f7 : 0xffedf1ff) }}
        >
          {traceStatusLabel(status)}
        </button>
      </div>
    </div>
  );
});
