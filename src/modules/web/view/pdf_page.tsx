// A PDF from the service's file hosts: downloaded with a progress bar, shown in
// the viewer and, with WeChat installed, shared as a file.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { qvLog } from '@/common/public/qv_log';
import { useCurrentRoute } from '@/common/router/route_context';
import type { QVRoute } from '@/common/router/qv_navigator';
import { InternetFile } from '@/plugins/internet_file/internet_file';
import { QVWeChatUtil } from '@/modules/wechat';
import { PdfViewer, loadPdfViewer } from './pdf_viewer';
import { safeFileName } from '@/common/utils/safe_file_name';

/** The shared file's name: the title made safe, with ".pdf" unless it already ends in "pdf". @internal */
export function pdfFileName(title: string): string {
  const name = safeFileName(title) ?? '';
  return name.toLowerCase().endsWith('pdf') ? name : `${name}.pdf`;
}

// One download per page, however often the page is built.
const downloads = new WeakMap<object, Promise<Uint8Array>>();

export function PDFPage() {
  const route = useCurrentRoute();
  const [{ title, url }] = useState(() => ({ title: route?.parameters.title ?? '', url: route?.parameters.url ?? '' }));
  const [downloaded, setDownloaded] = useState(false);
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const [progress, setProgress] = useState(0.01);
  // The viewer's own code is part of what the bar waits for.
  const [viewerLoaded, setViewerLoaded] = useState(false);
  const bytes = useRef<Uint8Array | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const loaded = () => mounted.current && setViewerLoaded(true);
    loadPdfViewer().then(loaded, (e: unknown) => {
      qvLog(`pdf viewer failed to load: ${String(e)}`);
      loaded();
    });
    QVWeChatUtil.isWeChatInstalled().then(
      (v) => mounted.current && setWeChatInstalled(v === true),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const getFDFData = async (): Promise<Uint8Array> => {
    const data = await InternetFile.get(url, (received, total) => {
      if (total > 0 && mounted.current) setProgress(received / total);
    });
    if (data.length > 0) {
      bytes.current = data;
      if (mounted.current) setDownloaded(true);
    }
    return data;
  };

  const [source, setSource] = useState<Promise<Uint8Array> | null>(null);
  useEffect(() => {
    const key: QVRoute | object = route ?? downloads;
    let p = downloads.get(key);
    if (!p) {
      p = getFDFData();
      p.catch((e: unknown) => qvLog(`pdf download failed: ${String(e)}`));
      downloads.set(key, p);
    }
    setSource(p);
    // Started once when the page is built; the download belongs to the page's route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = (): void => {
    const data = bytes.current;
    if (!data) return;
    void import('@/common/utils/qv_share_custom_view_utils').then(({ QvShareCustomViewUtils }) =>
      QvShareCustomViewUtils.showBottomShareFile(data, pdfFileName(title), url),
    );
  };

  const shareBtn =
    weChatInstalled && downloaded ? (
      <QVContainer
        key="share"
        width={50}
        alignment="center"
        onTap={share}
        analyticsText="分享"
        testId="pdf-share"
        child={<QVImage source="lib/resource/image/common/comment_more.svg" width={20} height={20} />}
      />
    ) : null;

  // The file's part of the bar; the last tenth waits for the viewer.
  const shown = Math.max(0, Math.min(viewerLoaded ? 1 : 0.9, progress));
  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={
        <QVAppBar
          title={title}
          titleStyle={{ fontSize: 18, fontWeight: 600, color: color(0xff313233) }}
          backgroundColor={0xffffffff}
          rightViews={shareBtn ? [shareBtn] : []}
        />
      }
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {(progress < 1 || !viewerLoaded) && (
            <div role="progressbar" aria-label="下载进度" aria-valuenow={Math.round(shown * 100)} style={{ height: 2, flexShrink: 0 }}>
              <div style={{ height: 2, width: `${shown * 100}%`, background: color(0xff264dca) }} />
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0 }}>
            <PdfViewer source={source} />
          </div>
        </div>
      }
    />
  );
}
