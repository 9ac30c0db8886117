import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import { sp } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';

export class DetailPopupView {
  /** Explains a figure or a section in a modal dialog with a close button and "我知道了". */
  static showCommentPopupView(content: string | null | undefined, title: string): void {
    // The dialog's code comes with the first tap on a figure's note, not with the page.
    void import('@/common/tools/dialog').then(
      ({ QVDialog }) =>
        QVDialog.showAlter({
          title,
          showClose: true,
          contentWidget: (
            <div style={{ display: 'flex', justifyContent: 'center', margin: '0 16px 16px' }}>
              <div style={{ textAlign: 'left', whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: sp(14), color: color(0xff424a57) }}>
                {content ?? ''}
              </div>
            </div>
          ),
          btnWidget: (
            <div style={{ padding: '0 16px 16px' }}>
              <QVContainer
                color={0xff264dca}
                radius={4}
                height={40}
                alignment="center"
                onTap={() => QVDialog.dismissDialog()}
                child={<QVText text="我知道了" fontSize={sp(15)} color={0xffffffff} textAlign="center" />}
              />
            </div>
          ),
        }),
      () => QVToast.show('加载失败，请重试'),
    );
  }
}
