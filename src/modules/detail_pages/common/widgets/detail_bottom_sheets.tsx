// What the detail pages' bottom bar opens on a tap: the sheet of trace groups and the
// rights pop-up, loaded apart from the bar (detail_bottom_view.tsx).
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import type { DetailPageType } from '@/common/router/detail_page_type';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { TrackBottomAlertView } from './track_bottom_alert_view';

export function showTrackGroups(context: QVContext, pageType: DetailPageType, itemId: number, controller: QVBaseDetailMainPageController): void {
  void QVBottomSheet.showBase(context, <TrackBottomAlertView pageType={pageType} itemId={itemId} controller={controller} />, {
    title: '选择组合',
    showClose: true,
    enableDrag: false,
    physics: 'never',
    maxScale: 0.5,
  });
}

export function showRightsPopup(message: string): void {
  QvPermissionPopView.showPopView(message);
}
