// A Mermaid diagram in its own sandboxed page: scripts may run there, but it has
// no access to the app's origin. The source goes in by postMessage; only that
// frame's messages may set the height.
import { useEffect, useRef, useState } from 'react';
import { KeepAlivePage } from '../../base_widget/keep_alive_page';
import frameUrl from './mermaid_frame.html?url&no-inline';
// Mermaid's module build: a small entry that loads each diagram type's code (and the layout it
// draws with) as its own chunk, when a diagram of that type comes. The build copies the entry
// and its chunks into a folder of the package's version (`diagramChunks` in vite.config.ts).
import { version as mermaidVersion } from 'mermaid/package.json';

const mermaidLibPath = `${import.meta.env.BASE_URL}assets/mermaid-${mermaidVersion}/mermaid.esm.min.mjs`;

const maxHeight = 4000;

/** The new height from a frame message: finite numbers (or numeric text), capped; anything else keeps `current`. @internal */
export function parseHeightMessage(data: unknown, current: number): number {
  const raw = data !== null && typeof data === 'object' ? (data as { channel?: unknown; height?: unknown }) : null;
  if (!raw || raw.channel !== 'HeightChannel') return current;
  const v = raw.height;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n < 0) return current;
  return Math.min(n, maxHeight);
}

function mermaidFrameSrc(): string {
  return `${frameUrl}#lib=${encodeURIComponent(new URL(mermaidLibPath, window.location.href).href)}`;
}

function useOnScreen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setSeen(true);
        io.disconnect();
      }
    }, { rootMargin: '200px' });
    io.observe(el);
    return () => io.disconnect();
  }, [ref, seen]);
  return seen;
}

/** @internal */
export const diagramFailedNote = '图表过大或格式有误，无法绘制，以下为图表原文';

function isFailure(data: unknown): boolean {
  return data !== null && typeof data === 'object' && (data as { channel?: unknown }).channel === 'DiagramFailed';
}

/** A diagram that cannot be drawn: its source as code, with a note. */
function DiagramSource({ text }: { text: string }) {
  return (
    <div data-testid="mermaid-source">
      <div style={{ fontSize: 12, color: 'var(--qv-grey-text)', marginBottom: 4 }}>{diagramFailedNote}</div>
      <pre style={{ margin: 0, padding: 8, background: '#f2f3f7', borderRadius: 6, overflowX: 'auto', whiteSpace: 'pre-wrap', fontSize: 13 }}>
        <code className="language-mermaid">{text}</code>
      </pre>
    </div>
  );
}

export function WebViewTowPage({ chatData, writing = false }: { chatData: string; writing?: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const onScreen = useOnScreen(box);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Heights come only from this diagram's own frame.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (isFailure(e.data)) setFailedFor(sent.current);
      else if (parseHeightMessage(e.data, -1) >= 0) setFailedFor(null);
      setHeight((h) => parseHeightMessage(e.data, h));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const send = () => {
      if (sent.current === chatData) return;
      sent.current = chatData;
      frame.current?.contentWindow?.postMessage({ type: 'setChatData', text: chatData }, '*');
    };
    // The first source waits for the page to settle; later ones go at once.
    if (sent.current === null) {
      const t = setTimeout(send, 200);
      return () => clearTimeout(t);
    }
    send();
  }, [loaded, chatData]);

  // The frame stays mounted beneath, so a corrected source can still draw.
  const failed = !writing && failedFor !== null && failedFor === chatData;
  return (
    <KeepAlivePage
      child={
        <>
        {failed ? <DiagramSource text={chatData} /> : null}
        <div ref={box} style={{ height: failed ? 0 : height, minHeight: failed ? 0 : 1, width: '100%', overflow: 'hidden' }} data-testid="mermaid-view">
          {onScreen ? (
            <iframe
              ref={frame}
              title="图表"
              src={mermaidFrameSrc()}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
              onLoad={() => setLoaded(true)}
            />
          ) : null}
        </div>
        </>
      }
    />
  );
}
