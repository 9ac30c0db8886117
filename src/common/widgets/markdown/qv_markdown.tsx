// Markdown for AI answers. The renderer is a lazy chunk; until it arrives (or if
// it cannot be fetched) the text shows as it is, never a blank box.
import { Component, lazy, Suspense, type CSSProperties, type ReactNode } from 'react';

const MarkdownView = lazy(() => import('./markdown_view'));

export interface QVMarkdownProps {
  data: string;
  style?: CSSProperties;
  className?: string;
  /** The text no longer grows. */
  finished?: boolean;
}

/** Text shown while the renderer loads: enough to fill screens, not a whole long answer to lay out at once. */
const waitingTextBound = 20_000;

function Plain({ data, style, bound }: QVMarkdownProps & { bound?: number }) {
  const text = bound !== undefined && data.length > bound ? `${data.slice(0, bound)}…` : data;
  return <div style={{ whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.6, overflowWrap: 'anywhere', ...style }}>{text}</div>;
}

class PlainOnError extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function QVMarkdown(props: QVMarkdownProps) {
  return (
    <PlainOnError fallback={<Plain {...props} />}>
      <Suspense fallback={<Plain {...props} bound={waitingTextBound} />}>
        <MarkdownView {...props} />
      </Suspense>
    </PlainOnError>
  );
}

/** Fetches the renderer ahead of the first answer. */
export function preloadMarkdown(): void {
  void import('./markdown_view').catch(() => undefined);
}
