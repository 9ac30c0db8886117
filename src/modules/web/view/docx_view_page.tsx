// A Word document from the service's file hosts, drawn by the document previewer.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVToast } from '@/common/public/qv_toast';
import { useCurrentRoute } from '@/common/router/route_context';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { PreviewFailure, previewDocx } from './docx_previewer';

export function failureText(code: number, message: string | null | undefined): string {
  return message ? message : `文件预览失败(${code})`;
}

export function DocxViewPage() {
  const route = useCurrentRoute();
  const [{ title, url }] = useState(() => ({ title: route?.parameters.title ?? '', url: route?.parameters.url ?? '' }));
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);

  const _handlePreviewFail = (code: number, message: string): void => {
    if (!mounted.current) return;
    const text = failureText(code, message);
    setFailure(text);
    QVToast.show(text);
  };

  useEffect(() => {
    mounted.current = true;
    const el = box.current;
    if (url !== '' && el) {
      previewDocx(url, el).catch((e: unknown) => {
        if (e instanceof PreviewFailure) _handlePreviewFail(e.code, e.message);
        else _handlePreviewFail(-1, '');
      });
    }
    return () => {
      mounted.current = false;
    };
    // The address is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centred = (text: string) => (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, boxSizing: 'border-box', textAlign: 'center' }}>
      <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>{text}</span>
    </div>
  );

  let body;
  if (url === '') body = centred('预览地址为空');
  else if (failure !== null) body = centred(failure);
  else
    body = (
      <div ref={box} data-testid="docx-preview" style={{ width: '100%', height: '100%', minHeight: QVScreenUtil.getScreenH() / 2, overflow: 'auto' }} />
    );

  return <QVScaffold.expanded color={0xffffffff} appbar={<QVAppBar title={title} />} body={body} />;
}
