// A person's row wherever people are listed: avatar, highlighted name, chips,
// company and position, the linked company or institution; a check box in the
// picking modes, the follow button in mode 0.
import type { MouseEvent } from 'react';
import { QvNameImageView } from '@/common/base_widget/qv_name_image_view';
import { TextHighlightHtml } from '@/common/base_widget/text_hight_light_html';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { stripMarks } from '@/common/utils/hit_marks';
import type { DataType } from '@/common/config/data_type';
import { assetUrl } from '@/resource';
import { ConnectFriendList, ConnectMyAllFriendList } from '../model/connect_friend_model';
import { AttentionView } from './attention_view';

/**
 * The two classes are told apart with instanceof, so rows must be real instances; a plain object
 * of the same shape is not drawn.
 */
export type ConnectCellRow = ConnectFriendList | ConnectMyAllFriendList;

/**
 * Absent texts are stored as '' rather than undefined, so the drawing code compares with '' alone.
 */
interface ConnectCellRelate {
  typeName: string;
  code: string;
  name: string;
  logo: string;
  description: string;
}

/** What a row shows, whichever list it comes from. */
export interface ConnectCellView {
  /**
   * Stays undefined when the row has no id. The cell then passes '' to the follow button, which
   * finds no friend id in it and leaves an empty box of its size.
   */
  userId: number | undefined;
  name: string;
  logo: string;
  verified: boolean;
  company: string;
  position: string;
  /**
   * Decides the state the follow button starts with, 1 or 0, so a button in a cell does not have
   * to ask the service.
   */
  isFriend: boolean;
  /**
   * Only the first tag is shown; '' means no chip.
   */
  firstTag: string;
  relate: ConnectCellRelate | null;
}

/**
 * Asks just for the relate_ fields, all optional, so rows of both classes can be passed as they
 * are.
 */
function relateOf(r: { relate_name?: string; relate_type_name?: string; relate_code?: string; relate_logo?: string; relate_description?: string }): ConnectCellRelate | null {
  // The name decides whether there is a relation at all: a row with a code or a logo but an absent
  // or empty name gets no block.
  if (!r.relate_name) return null;
  return { typeName: r.relate_type_name ?? '', code: r.relate_code ?? '', name: r.relate_name, logo: r.relate_logo ?? '', description: r.relate_description ?? '' };
}

/** @internal */
export function connectCellView(row: ConnectCellRow): ConnectCellView {
  // After this branch the compiler knows the row as ConnectFriendList, whose fields have other
  // names.
  if (row instanceof ConnectMyAllFriendList) {
    // Only 'Y' counts as verified and only true as followed, so absent fields read as no. The tags
    // may be absent as a whole here, hence the extra ?. before the index.
    return {
      userId: row.friend_user_id,
      name: row.friend_name ?? '',
      logo: row.friend_photo ?? '',
      verified: row.friend_verify_user === 'Y',
      company: row.friend_org_name ?? '',
      position: row.friend_position ?? '',
      isFriend: row._my_friend === true,
      firstTag: row.user_tags?.[0] ?? '',
      relate: relateOf(row),
    };
  }
  // This class has its avatar, verified mark, follow flag and tag list ready, so they are taken
  // over without a fallback; the tag list may still be empty.
  return {
    userId: row.user_id,
    name: row.user_name ?? '',
    logo: row.avatar,
    verified: row.verified,
    company: row.user_company ?? '',
    position: row.user_position ?? '',
    isFriend: row.isFriend,
    firstTag: row.user_tags[0] ?? '',
    relate: relateOf(row),
  };
}

/** Keeps a follow or unfollow on the row, so a redraw shows it and never sends it twice. @internal */
export function setRowFollowed(row: ConnectCellRow, followed: boolean): void {
  // Writes the same field that connectCellView reads for isFriend. The row object itself is
  // changed, so its owner's list holds the new value without being replaced.
  if (row instanceof ConnectMyAllFriendList) row._my_friend = followed;
  else row.isFriend = followed;
}

/** The second line: company and position joined by "·" when both are there, else whichever is. @internal */
export function companyLine(company: string, position: string): string {
  // "Acme" and "Manager" give "Acme·Manager"; "" and "Manager" give "Manager". Two empty texts
  // give "", and the cell then leaves the line out.
  if (company && position) return `${company}·${position}`;
  return company || position;
}

/** The check box's picture: fixed, selected or free. @internal */
export function checkIcon(row: ConnectCellRow): string {
  // Tested first, so membership wins: a row already in the group shows the fixed picture even when
  // selectState is true.
  if (row.friendInGroup) return 'lib/resource/image/common/round_check_noselect.svg';
  return row.selectState ? 'lib/resource/image/common/round_check_select.svg' : 'lib/resource/image/common/round_check_unSelect.svg';
}

/** "偏好" and the institution page for an investor, else "详情" and the company page. */
function relateLabel(typeName: string): string {
  // Uses the same test as openRelate, so the label and the page it leads to agree; change both
  // together.
  return typeName === 'investor' ? '偏好' : '详情';
}

function openRelate(relate: ConnectCellRelate): void {
  // Any type other than 'investor', the empty one included, opens the company page with the
  // relation's code.
  if (relate.typeName === 'investor') DetailJumps.jumpInvestorDetailPage(relate.code);
  else DetailJumps.jumpCompanyDetailPage(relate.code);
}


/**
 * Neither shrinks nor breaks its text; when the name leaves too little room, the surrounding flex
 * row wraps the chip to the next line.
 */
function Chip({ text, icon, tint, bg }: { text: string; icon?: string; tint: number; bg: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flex: '0 0 auto', height: w(16), padding: `0 ${w(4)}px`, borderRadius: 3, background: color(bg), color: color(tint), fontSize: sp(10), whiteSpace: 'nowrap' }}>
      {icon && <img src={assetUrl(icon)} alt="" width={w(10)} height={w(10)} />}
      {text}
    </span>
  );
}

/**
 * The label sits at the right edge either way: the description grows to fill the middle, and
 * without one an empty span does the same.
 */
function RelateBlock({ relate }: { relate: ConnectCellRelate }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="connect-relate"
      onClick={(e) => {
        // The block lies inside the cell, whose own click opens the person; without this one tap
        // would open both pages.
        e.stopPropagation();
        openRelate(relate);
      }}
      // At a large text size the parts wrap to a line of their own rather than cut.
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(6), marginTop: w(8), padding: `${w(6)}px ${w(8)}px`, borderRadius: 4, background: color(0xfff5f7fc), cursor: 'pointer', minWidth: 0 }}
    >
      <QvNameImageView url={relate.logo} name={relate.name} width={w(20)} height={w(20)} />
      <span style={{ ...TextStyleExtension.qv_12_400_424A57, flex: '0 1 auto', minWidth: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{relate.name}</span>
      {relate.description !== '' && <span style={{ width: 1, height: w(10), background: color(0xffdcdee3), flex: '0 0 auto' }} />}
      {relate.description !== '' && (
        <span style={{ ...TextStyleExtension.qv_12_400_858A99, color: color(0xff6c7181), flex: '1 1 auto', minWidth: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{relate.description}</span>
      )}
      {relate.description === '' && <span style={{ flex: '1 1 auto' }} />}
      <span style={{ flex: '0 0 auto', fontSize: sp(12), color: color(0xff264dca), whiteSpace: 'nowrap' }}>{relateLabel(relate.typeName)} ›</span>
    </div>
  );
}

/**
 * The cell keeps the row object it is given and writes a follow back into it, so pass the list's
 * own object, not a copy.
 */
export interface ConnectCellProps {
  row: ConnectCellRow;
  /** 0 follow button; 1, 2, 3 check box; 4 and 5 neither. */
  mode?: number;
  /** The list the row is in, handed to the follow button. */
  type?: DataType;
  /**
   * Hears the wanted value, the opposite of the present one. The cell does not change selectState
   * itself; the holder has to set it and redraw.
   */
  onSelect?: (value: boolean) => void;
}

export function ConnectCell({ row, mode = 0, type, onSelect }: ConnectCellProps) {
  // Checked at run time despite the type, since connectCellView would treat anything that is not
  // ConnectMyAllFriendList as the other class. The component calls no hooks, so leaving early is
  // allowed.
  if (!(row instanceof ConnectFriendList) && !(row instanceof ConnectMyAllFriendList)) return null;
  const v = connectCellView(row);
  // Modes 1, 2 and 3 look the same here; what a pick means is up to the holder through onSelect.
  const picking = mode === 1 || mode === 2 || mode === 3;
  const tapBox = (e: MouseEvent): void => {
    // Stopped before the membership check, so a tap on a fixed box does nothing at all instead of
    // opening the person.
    e.stopPropagation();
    // Someone already in the group cannot be picked or unpicked from here.
    if (row.friendInGroup) return;
    onSelect?.(!row.selectState);
  };
  const line = companyLine(v.company, v.position);
  // The name may carry highlight marks. The highlighted text gets them as they are, while the
  // avatar and the check box's label need the bare name.
  const plainName = stripMarks(v.name);
  return (
    <div
      data-testid="connect-cell"
      className="qv-press"
      data-user-id={v.userId ?? ''}
      // A tap anywhere opens the person; for the keyboard the name block is the row's button,
      // beside (not around) the tick, the follow button and the relation.
      onClick={() => DetailJumps.jumpPeopleDetailPage(v.userId)}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: `${w(12)}px ${w(15)}px`, background: '#fff', borderRadius: 8, cursor: 'pointer' }}
    >
      {picking && (
        <span
          role="checkbox"
          aria-checked={row.friendInGroup || row.selectState}
          aria-disabled={row.friendInGroup}
          aria-label={`选择${plainName}`}
          tabIndex={0}
          onClick={tapBox}
          style={{ display: 'flex', padding: 6, margin: -6, marginTop: w(11) - 6, flex: '0 0 auto' }}
        >
          <img src={assetUrl(checkIcon(row))} alt="" width={w(18)} height={w(18)} />
        </span>
      )}
      <span style={{ position: 'relative', flex: '0 0 auto' }}>
        <QvNameImageView url={v.logo} name={plainName} width={w(40)} height={w(40)} />
        {v.verified && (
          <img src={assetUrl('lib/resource/image/common/icon_v.svg')} alt="" width={w(12)} height={w(12)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
        )}
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div role="button" tabIndex={0} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, minWidth: 0 }}>
              <span style={{ minWidth: 0, maxWidth: '100%', overflow: 'hidden' }} data-testid="connect-name">
                <TextHighlightHtml text={v.name} maxLines={1} />
              </span>
              {v.verified && <Chip text="已认证" icon="lib/resource/image/common/icon_v.svg" tint={0xff6a6f7f} bg={0xfff2f3f7} />}
              {v.firstTag !== '' && <Chip text={v.firstTag} tint={0xffba5000} bg={0xfffff3e8} />}
            </div>
            {line !== '' && (
              <div style={{ fontSize: sp(12), color: color(0xff717687), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line}</div>
            )}
          </div>
          {mode === 0 && (
            <span onClick={(e) => e.stopPropagation()} style={{ flex: '0 0 auto', display: 'flex' }}>
              <AttentionView userId={v.userId === undefined ? '' : String(v.userId)} state={v.isFriend ? 1 : 0} listType={type} onChanged={(f) => setRowFollowed(row, f)} />
            </span>
          )}
        </div>
        {v.relate && <RelateBlock relate={v.relate} />}
      </div>
    </div>
  );
}
