/*
 * Shows the sheet that confirms an order and turns the way it was closed into a boolean. The
 * button's tap records the choice and closes the top route, and the promise settles once the sheet
 * has closed, so the caller can navigate without the sheet still lying over the page. Navigation
 * itself is left to the caller.
 */
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';

/** The body of the sheet shown once a report is ordered. */
function ReportSuccessSheetBody({ onView }: { onView: () => void }) {
  return (
    <div data-testid="report-success-sheet" style={{ margin: `0 12px 12px`, background: '#fff', borderRadius: 10, padding: `${w(20)}px ${w(15)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QVImage source="lib/resource/image/mine/auth_success.png" width={100} height={100} />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>正在生成</span>
      <div style={{ height: 20 }} />
      <span style={{ fontSize: sp(14), color: color(0xff858a99), textAlign: 'center', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {'报告预计生成时间10分钟，生成后将自动发送\n至您的邮箱，可在我的报告中查看'}
      </span>
      <div style={{ height: 8 }} />
      <QVContainer
        onTap={onView}
        testId="report-view-mine"
        color={0xff264dca}
        radius={w(22)}
        height={w(44)}
        alignment="center"
        style={{ alignSelf: 'stretch' }}
        child={<span style={{ fontSize: sp(16), color: '#fff', fontWeight: 600 }}>查看我的报告</span>}
      />
    </div>
  );
}

/** True when the user taps "查看我的报告", false when the sheet is closed otherwise. */
export function showReportSuccessSheet(context: QVContext): Promise<boolean> {
  // Stays false unless the button is tapped, so the other ways of closing need no handling of
  // their own.
  let chosen = false;
  const closed = QVBottomSheet.showBase(
    context,
    <ReportSuccessSheetBody
      onView={() => {
        // Recorded before the close, because the result is read as soon as the sheet's promise
        // settles.
        chosen = true;
        closeTopRoute();
      }}
    />,
    { title: '', showClose: true },
  );
  // The flag is read inside the callback, at closing time; read earlier it would still be false.
  return closed.then(() => chosen);
}
