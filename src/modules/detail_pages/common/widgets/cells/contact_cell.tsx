/*
 * Draws one contact as a value of up to two lines, with the owner's name and the update date
 * beneath it. The name gives way and ends in an ellipsis when space is short, while the date keeps
 * its full width.
 */
import { color } from '@/common/extension/color_extension';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import type { DetailRowList } from '../../model/detail_row_list';
import { DetailFadeIn } from '../detail_fade_in';

/** One contact of the contact sheet: the value, who it belongs to and when it was updated. */
export function ContactCell({ row }: { row: DetailRowList | undefined }) {
  // An absent row becomes an empty object, so the field reads below yield undefined instead of
  // throwing and the row is still drawn with its marks. The value and the name fall back to "--"
  // only for null or undefined, so an empty string stays empty; for the date the mark is handed to
  // dateOrMark.
  const r = row ?? ({} as DetailRowList);
  return (
    <DetailFadeIn>
      <div data-testid="contact-cell" style={{ background: '#fff', padding: `10px ${w(15)}px 0` }}>
        <div style={{ fontSize: sp(13), fontWeight: 600, lineHeight: 1.5, color: color(0xff15181d), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
          {r.contactValue ?? '--'}
        </div>
        <div style={{ marginTop: 4, display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: sp(11), color: color(0xff858a99) }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(r.contactName ?? '--', lineTextBound)}</span>
          <span style={{ flex: '0 0 auto' }}>{`更新日期：${QVDateUtils.dateOrMark(r.contactDate, '--')}`}</span>
        </div>
        <div style={{ marginTop: 10 }}>{QVCommonWidgets.bottomLine()}</div>
      </div>
    </DetailFadeIn>
  );
}
