// Markdown for AI answers. The renderer is a lazy chunk; until it arrives (or if
// it cannot be fetched) the text shows as it is, never a blank box.
import { Component, lazy, Suspense, type CSSProperties, type ReactNode } from 'react';

const MarkdownView = lazy(() => import('./markdown_view'));

export interface QVMarkdownProps {
  data: string;
  style?: CSSProperties;
  className?: string;
}

function Plain({ data, style }: QVMarkdownProps) {
  return <div style={{ whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.6, wordBreak: 'break-word', ...style }}>{data}</div>;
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
  const plain = <Plain {...props} />;
  return (
    <PlainOnError fallback={plain}>
      <Suspense fallback={plain}>
        <MarkdownView {...props} />
      </Suspense>
    </PlainOnError>
  );
}

/** Fetches the renderer ahead of the first answer. */
export function preloadMarkdown(): void {
  void import('./markdown_view').catch(() => undefined);
}
