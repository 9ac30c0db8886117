// The dialog of a dialog ad: the picture, a close control in its corner and
// "不再提醒" under it. A tap on the picture follows the ad's link.
import { QVDialog } from '../tools/dialog';
import { QVContainer } from '../base_widget/container_widget';
import { QVImage } from '../base_widget/image_widget';
import { QVText } from '../base_widget/text_widget';
import { sp, w } from '../utils/qv_screen_utils';
import { webImageUrl } from '../utils/image_address';
import { followAdLink } from '../tools/scheme_manager';
import type { AdModelResult } from './ad_manager';

/**
 * Asks about QVDialog as a whole, so a dialog that has nothing to do with ads counts too.
 */
export function isDialogOpen(): boolean {
  return QVDialog.isDialogOpen();
}

/**
 * The close control is a sibling laid over the picture, not a child of it, so a tap on it does not
 * also run the picture's onTap. An ad without a usable picture address shows a grey box with the
 * same label, which can still be tapped.
 */
function AdPicture({ ad }: { ad: AdModelResult }) {
  const onTap = (): void => {
    const link = ad.click_url ?? '';
    // The dialog goes first, so that it does not lie over the page the link opens. With an empty
    // or absent link the tap just closes it.
    QVDialog.dismissDialog();
    if (link !== '') followAdLink(link);
  };
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '263 / 350' }}>
      <QVContainer
        onTap={onTap}
        radius={8}
        clipBehavior="antiAlias"
        testId="ad-dialog-picture"
        style={{ width: '100%', height: '100%' }}
        child={
          webImageUrl(ad.pic_url) ? (
            <img src={webImageUrl(ad.pic_url)!} alt={ad.ad_name ?? '广告'} draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <div role="img" aria-label={ad.ad_name ?? '广告'} style={{ width: '100%', height: '100%', background: '#F2F3F7' }} />
          )
        }
      />
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <QVContainer
          width={40}
          height={40}
          alignment="center"
          onTap={() => QVDialog.dismissDialog()}
          testId="ad-dialog-close"
          child={<QVImage source="lib/resource/image/common/icon_close_x.svg" width={w(15)} height={w(15)} />}
        />
      </div>
    </div>
  );
}

/** Shows the ad; `onNoMore` runs when the user asks not to see it again. */
export function showAdDialog(ad: AdModelResult, onNoMore: () => void): void {
  void QVDialog.showAlter({
    backgroundColor: 0x00000000,
    headerWidget: <></>,
    contentWidget: <AdPicture ad={ad} />,
    btnWidget: (
      <QVContainer
        height={w(38)}
        radius={w(6)}
        alignment="center"
        onTap={() => {
          // The one place where the refusal is reported: closing by the corner control or by
          // tapping the picture leaves the ad free to appear again.
          onNoMore();
          QVDialog.dismissDialog();
        }}
        child={<QVText text="不再提醒" color={0xffffffff} fontSize={sp(14)} fontWeight={400} maxLines={1} />}
      />
    ),
  });
}
