// The content of the app-update dialog: what is new, and the download with its
// progress. Declining closes the dialog; a forced update can only end the app.
import { useEffect, useRef, useState } from 'react';
import { color } from '../extension/color_extension';
import { QVContainer } from '../base_widget/container_widget';
import { QVImage } from '../base_widget/image_widget';
import { QVText } from '../base_widget/text_widget';
import { QVDialog, setUpdateView, type UpdateViewParams } from '../tools/dialog';
import { QVRouter } from '../router/qv_router';
import { useCurrentRoute } from '../router/route_context';
import { QVToast } from './qv_toast';
import { QVScreenUtil, w } from '../utils/qv_screen_utils';
import { apkUpdater, type ApkUpdateEvent } from '../../platform/apk_updater';
import { appExit } from '../../platform/app_exit';
import { qvLog } from './qv_log';

/** @internal */
export const defaultUpdateText = '亲爱的用户栎鸮数据更新新版本了，您是否要更新';
/**
 * Full width of the progress bar in pixels; the filled part is a share of it, so 50 percent gives
 * 144.
 */
const barWidth = 288;

/** The event's value as a whole number; 0 when missing or not a number. */
function eventPercent(value: string | null | undefined): number {
  // Only plain digits count: "35" gives 35, while "12.5", "-1" or an error text gives 0.
  return value && /^\d+$/.test(value) ? Number(value) : 0;
}

/** @internal */
export function apkFileName(version: string | undefined): string {
  // The version is part of the name, so each release downloads to its own file; a missing version
  // leaves that place empty.
  return `栎鸮数据V${version ?? ''}.apk`;
}

/**
 * Statuses that end a download without success. An event with any other status is treated as
 * progress and judged by its value alone.
 */
const failed = new Set<ApkUpdateEvent['status']>(['downloadError', 'internalError', 'permissionDenied']);

/**
 * The footer has two states, buttons or progress bar, and the last kept event decides between
 * them. Updater events arrive through the callback given in `downLoadApp`, which either keeps
 * them, drops them or closes the dialog.
 */
function DownApk({ params }: { params: UpdateViewParams }) {
  const { data, forceUpdate, onCancel, nextAction, url } = params;
  const [kept, setKept] = useState<ApkUpdateEvent | null>(null);
  const route = useCurrentRoute();
  // The function returned by the updater for ending the current run. It lives in a ref because
  // changing it must not redraw anything.
  const stop = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect is set up, so it is the latest run that gets
  // stopped.
  useEffect(() => () => stop.current?.(), []);

  const version = data.version ?? '';
  // Notes are shown only together with a version; without one the default text replaces them, even
  // when the service sent some.
  const content = version === '' ? defaultUpdateText : (data.content ?? '');

  const closeSelf = (): void => {
    // Only this dialog: whatever was opened over it stays.
    if (!route || QVRouter.navigator.top === route) QVDialog.dismissDialog();
  };

  const downLoadApp = (): void => {
    if (!url) return;
    try {
      // After a failure the user can tap again, so the earlier run is stopped first and cannot go
      // on feeding events into this dialog.
      stop.current?.();
      stop.current = apkUpdater().execute(url, apkFileName(data.version), (event) => {
        if (failed.has(event.status)) {
          // The buttons come back so the user can try again.
          setKept({ status: event.status, value: '' });
          QVToast.show('更新失败，请稍后重试');
          return;
        }
        // Redraws only at every fifth percent: "35" is kept, "37" leaves 2 and is dropped. Values
        // that are not whole numbers count as 0 and therefore pass.
        if (eventPercent(event.value) % 5 === 0) setKept(event);
        // A dismissible dialog closes itself once the download is complete; a forced one stays,
        // with its bar full, so the user cannot get past it.
        if (event.value === '100' && !forceUpdate) closeSelf();
      });
    } catch (e) {
      // Reached when the updater throws on starting. Nothing was kept, so the buttons are still
      // there for another attempt.
      qvLog(`Failed to make OTA update. Details: ${String(e)}`);
    }
  };

  const decline = (): void => {
    // A forced update returns here, so neither `nextAction` nor `onCancel` runs and the dialog is
    // not dismissed.
    if (forceUpdate) {
      appExit().exit();
      return;
    }
    nextAction?.();
    // `onCancel` can veto the closing by returning false; without one the dialog closes.
    // `nextAction` has already run by then in either case.
    if (!onCancel || onCancel()) closeSelf();
  };

  // Tests the text, not the number: "0" is a non-empty string and shows an empty bar, while the
  // empty value kept after a failure brings back the buttons.
  const downloading = !!kept?.value;
  // May exceed 100 if the updater reports so; the bar's width is capped where it is drawn.
  const percent = eventPercent(kept?.value);
  return (
    <div style={{ margin: '0 40px', width: 'calc(100% - 80px)', display: 'flex', justifyContent: 'center' }} data-testid="down-apk">
      <div
        role="dialog"
        aria-label="发现新版本"
        style={{
          width: '100%',
          maxHeight: QVScreenUtil.getScreenH() - 150,
          background: '#fff',
          borderRadius: 17,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            position: 'relative',
            background: `linear-gradient(to bottom, ${color(0xffe5f2ff)}, #fff)`,
            padding: '0 0 12px 20px',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ position: 'relative', height: w(80), flexShrink: 0 }}>
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <QVImage source="lib/resource/image/common/version_update.png" width={w(148)} height={w(100)} fit="cover" />
            </div>
            <div style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 23, fontWeight: 600, color: '#000' }}>发现新版本</span>
              <div
                style={{
                  width: 130,
                  height: 18,
                  borderRadius: 4,
                  background: `linear-gradient(135deg, ${color(0xffcef2ff)}, ${color(0xffc0ddfe)})`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <span style={{ fontSize: 10, fontWeight: 400, color: color(0xff264dca), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {`NEW VERSION(${version})`}
                </span>
              </div>
            </div>
          </div>
          <div style={{ paddingRight: 20, marginTop: 8, overflowY: 'auto', fontSize: 14, fontWeight: 400, color: color(0xff1f1f1f), whiteSpace: 'pre-wrap' }}>
            {content}
          </div>
        </div>
        <div style={{ padding: '10px 20px 15px', flexShrink: 0 }}>
          {downloading ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="down-apk-progress">
              <div style={{ width: barWidth, maxWidth: '100%', height: 6, borderRadius: 6, background: color(0xfff0f4f7), overflow: 'hidden' }}>
                <div style={{ width: (Math.min(100, percent) * barWidth) / 100, height: 6, borderRadius: 6, background: color(0xff264dca) }} />
              </div>
              <div style={{ height: 10 }} />
              <span style={{ fontSize: 15, color: color(0xff808080) }}>正在努力下载中...</span>
            </div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
              <FooterButton text={forceUpdate ? '退出' : '暂不'} fill={0xfff5f5f5} textColor={0xff858a99} onTap={decline} />
              <FooterButton text="更新" fill={0xff264dca} textColor={0xffffffff} onTap={downLoadApp} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons take an equal share of the row through `flex: 1`, whatever the length of their
 * text.
 */
function FooterButton({ text, fill, textColor, onTap }: { text: string; fill: number; textColor: number; onTap: () => void }) {
  return (
    <QVContainer
      color={fill}
      height={38}
      radius={19}
      alignment="center"
      onTap={onTap}
      style={{ flex: 1 }}
      child={<QVText text={text} fontSize={15} fontWeight={700} color={textColor} />}
    />
  );
}

/** Makes `QVDialog.showUpdate` show this view. */
export function installUpdateView(): void {
  // Only registers a factory, so it must run before the first update is shown; each showing then
  // gets an element with its own parameters.
  setUpdateView((params) => <DownApk params={params} />);
}
