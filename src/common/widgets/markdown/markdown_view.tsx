// The Markdown renderer of AI answers (a lazy chunk): GFM tables, no raw HTML
// (server HTML shows as text), links and images only over http(s).
import { memo, type CSSProperties, type ReactNode } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { QVRouter } from '../../router/qv_router';
import { MermaidCodeBlockBuilder, isMermaidClass } from './mermaid_code_block_builder';
import { splitMarkdownBlocks } from './markdown_blocks';
import styles from './markdown_view.module.css';

const webUrl = /^https?:\/\//i;

export function safeUrl(url: string): string {
  return webUrl.test(url.trim()) ? url.trim() : '';
}

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

/** Raw HTML in the source becomes plain text: nothing the server sends runs or styles the page. */
function remarkHtmlAsText() {
  const walk = (node: MdNode) => {
    if (node.type === 'html') node.type = 'text';
    node.children?.forEach(walk);
  };
  return (tree: MdNode) => walk(tree);
}

const components: Components = {
  a({ href, children }) {
    const url = safeUrl(href ?? '');
    if (!url) return <span>{children}</span>;
    return (
      <a
        href={url}
        rel="noopener noreferrer"
        onClick={(e) => {
          e.preventDefault();
          QVRouter.jumpWebPage(url);
        }}
      >
        {children}
      </a>
    );
  },
  img({ src, alt }) {
    const url = typeof src === 'string' ? safeUrl(src) : '';
    return url ? <img src={url} alt={alt ?? ''} loading="lazy" referrerPolicy="no-referrer" className={styles.img} /> : null;
  },
  pre({ children, node }) {
    const first = node?.children?.[0] as { properties?: { className?: unknown } } | undefined;
    const cls = first?.properties?.className;
    const mermaid = Array.isArray(cls) && cls.includes('language-mermaid');
    return mermaid ? <>{children}</> : <pre className={styles.pre}>{children}</pre>;
  },
  code({ className, children }) {
    if (isMermaidClass(className)) return <>{MermaidCodeBlockBuilder.visitElementAfter(className, children)}</>;
    return <code className={className}>{children}</code>;
  },
  table({ children }) {
    return (
      <div className={styles.tableBox}>
        <table>{children}</table>
      </div>
    );
  },
};

const plugins = [remarkGfm, remarkHtmlAsText];
const urlTransform = (url: string) => safeUrl(url);

const Block = memo(function Block({ text }: { text: string }) {
  return (
    <ReactMarkdown remarkPlugins={plugins} components={components} urlTransform={urlTransform}>
      {text}
    </ReactMarkdown>
  );
});

export interface MarkdownViewProps {
  data: string;
  style?: CSSProperties;
  className?: string;
}

/** Finished blocks are memoised; only the growing tail is parsed again. */
export default function MarkdownView({ data, style, className }: MarkdownViewProps): ReactNode {
  const { blocks, tail } = splitMarkdownBlocks(data);
  return (
    <div className={`${styles.md} ${className ?? ''}`} style={style} data-testid="qv-markdown">
      {blocks.map((b, i) => (
        <Block key={i} text={b} />
      ))}
      {tail ? <Block key={`t${blocks.length}`} text={tail} /> : null}
    </div>
  );
}
