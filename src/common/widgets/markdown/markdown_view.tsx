// The Markdown renderer of AI answers (a lazy chunk): GFM tables, no raw HTML
// (server HTML shows as text), links and images only over http(s).
import { createContext, memo, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ReactMarkdown, { type Components, type Options } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { QVRouter } from '../../router/qv_router';
import { MermaidCodeBlockBuilder, isMermaidClass } from './mermaid_code_block_builder';
import { MarkdownSplitter, endsInFence, pieceLimit, refsOf, type Definitions, type Refs, type Unit } from './markdown_blocks';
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

/** In-answer anchors (footnote marks and their way back) or web links. */
function linkUrl(url: string): string {
  return /^#[^\s]*$/.test(url.trim()) ? url.trim() : safeUrl(url);
}

function jumpInAnswer(from: HTMLElement, href: string): void {
  let id = href.slice(1);
  try {
    id = decodeURIComponent(id);
  } catch {
    return;
  }
  const answer = from.closest('[data-testid="qv-markdown"]');
  const target = [...(answer?.querySelectorAll('[id]') ?? [])].find((e) => e.id === id);
  target?.scrollIntoView({ block: 'center' });
}

const components: Components = {
  a({ href, children, node: _node, ...rest }) {
    if (href?.startsWith('#')) {
      return (
        <a
          {...rest}
          href={href}
          onClick={(e) => {
            e.preventDefault();
            jumpInAnswer(e.currentTarget, href);
          }}
        >
          {children}
        </a>
      );
    }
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
    if (isMermaidClass(className)) return <DiagramCode className={className}>{children}</DiagramCode>;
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

// A live piece may hold a diagram still being written: it does not fall back to its source yet.
// Said through context, not by other components: the piece that finishes keeps the diagram's
// frame (and the library it loaded, which a sandboxed frame cannot take from the cache again).
const DiagramWriting = createContext(false);

function DiagramCode({ className, children }: { className: string | undefined; children: ReactNode }) {
  return <>{MermaidCodeBlockBuilder.visitElementAfter(className, children, useContext(DiagramWriting))}</>;
}

const plugins = [remarkGfm, remarkHtmlAsText];
const urlTransform = (url: string) => linkUrl(url);
type RehypeOptions = NonNullable<Options['remarkRehypeOptions']>;
const rehypeOptions: RehypeOptions = {
  footnoteLabel: '注释',
  footnoteBackLabel: (i: number, r: number) => `返回引用 ${i + 1}${r > 1 ? `-${r}` : ''}`,
};

/** What a one-shot rendering of a whole answer uses; every piece renders with the same. */
export const markdownOptions = { remarkPlugins: plugins, components, urlTransform, remarkRehypeOptions: rehypeOptions };


function footnoteId(id: string): string {
  try {
    return encodeURI(id.toLowerCase());
  } catch {
    return id.toLowerCase();
  }
}

interface NoteUse {
  n: number;
  first: number;
}

/** Footnote marks numbered as in the whole answer, with the answer's back-reference ids. */
function footnoteHandlers(notes: string): RehypeOptions['handlers'] {
  const uses = new Map<string, NoteUse>();
  for (const line of notes.split('\n')) {
    const [id, n, first] = line.split('\t');
    if (id) uses.set(id, { n: Number(n), first: Number(first) });
  }
  const seen = new Map<string, number>();
  return {
    footnoteReference(_state: unknown, node: { identifier: string }) {
      const id = String(node.identifier).toUpperCase();
      const use = uses.get(id) ?? { n: 0, first: 1 };
      const k = (seen.get(id) ?? 0) + 1;
      seen.set(id, k);
      const r = use.first + k - 1;
      const safe = footnoteId(id);
      return {
        type: 'element',
        tagName: 'sup',
        properties: {},
        children: [
          {
            type: 'element',
            tagName: 'a',
            properties: { href: `#user-content-fn-${safe}`, id: `user-content-fnref-${safe}${r > 1 ? `-${r}` : ''}`, dataFootnoteRef: true, ariaDescribedBy: ['footnote-label'] },
            children: [{ type: 'text', value: String(use.n) }],
          },
        ],
      };
    },
  } as RehypeOptions['handlers'];
}

interface HastNode {
  type: string;
  tagName?: string;
  children?: HastNode[];
}

/** The notes section is built from a line of every mark; that line itself is dropped. */
function rehypeDropFirstParagraph() {
  return (tree: HastNode) => {
    const i = tree.children?.findIndex((c) => c.type === 'element' && c.tagName === 'p') ?? -1;
    if (i >= 0) tree.children?.splice(i, 1);
  };
}
const footerRehype = [rehypeDropFirstParagraph];

const Block = memo(function Block({ text, notes, live }: { text: string; notes: string; live: boolean }) {
  const options = notes ? { ...rehypeOptions, handlers: footnoteHandlers(notes) } : rehypeOptions;
  return (
    <DiagramWriting.Provider value={live}>
      <ReactMarkdown remarkPlugins={plugins} components={components} urlTransform={urlTransform} remarkRehypeOptions={options}>
        {text}
      </ReactMarkdown>
    </DiagramWriting.Provider>
  );
});

const Footer = memo(function Footer({ text }: { text: string }) {
  return (
    <ReactMarkdown remarkPlugins={plugins} rehypePlugins={footerRehype} components={components} urlTransform={urlTransform} remarkRehypeOptions={rehypeOptions}>
      {text}
    </ReactMarkdown>
  );
});

const tableParts: Components = {
  ...components,
  table: ({ children }) => <>{children}</>,
};
const headOnly: Components = { ...tableParts, tbody: () => null };
const rowsOnly: Components = { ...tableParts, thead: () => null };

const TableRows = memo(function TableRows({ text, notes, head }: { text: string; notes: string; head: boolean }) {
  const options = notes ? { ...rehypeOptions, handlers: footnoteHandlers(notes) } : rehypeOptions;
  return (
    <ReactMarkdown remarkPlugins={plugins} components={head ? headOnly : rowsOnly} urlTransform={urlTransform} remarkRehypeOptions={options}>
      {text}
    </ReactMarkdown>
  );
});

/** A long table: one head, its rows in groups parsed apart, all in one table so the columns line up. */
function TableBlock({ head, groups, shown }: { head: string; groups: { text: string; notes: string }[]; shown: number }) {
  return (
    <div className={styles.tableBox}>
      <table>
        <TableRows text={`${head}\n${groups[0]?.text ?? ''}`} notes={groups[0]?.notes ?? ''} head />
        {groups.slice(0, shown).map((g, i) => (
          <TableRows key={i} text={`${head}\n${g.text}`} notes={g.notes} head={false} />
        ))}
      </table>
    </div>
  );
}

interface Prepared {
  key: string;
  size: number;
  /** A table's row groups, which come in over frames like pieces. */
  groupSizes?: number[];
  node: (live: boolean, groups: number) => ReactNode;
}

/** Per piece: the definitions it uses go before it, its footnote marks get the whole answer's numbers. */
function prepare(units: Unit[], defs: Definitions): { items: Prepared[]; footer: string } {
  const order = new Map<string, number>();
  const counts = new Map<string, number>();
  const marks: string[] = [];
  const notesOf = (refs: Refs): string => {
    if (!refs.notes.length) return '';
    const first = new Map<string, number>();
    for (const id of refs.notes) {
      if (!defs.notes.has(id)) continue;
      if (!order.has(id)) order.set(id, order.size + 1);
      const c = (counts.get(id) ?? 0) + 1;
      counts.set(id, c);
      if (!first.has(id)) first.set(id, c);
      marks.push(id);
    }
    return [...first].map(([id, f]) => `${id}\t${order.get(id)}\t${f}`).join('\n');
  };
  const prefixOf = (refs: Refs): string => {
    const out: string[] = [];
    const seen = new Set<string>();
    for (const l of refs.links) {
      const d = defs.links.get(l);
      if (d !== undefined && !seen.has(l)) {
        seen.add(l);
        out.push(d);
      }
    }
    for (const id of refs.notes) {
      const d = defs.notes.get(id);
      if (d !== undefined && !seen.has(`^${id}`)) {
        seen.add(`^${id}`);
        out.push(d);
      }
    }
    return out.length ? `${out.join('\n\n')}\n\n` : '';
  };
  const items: Prepared[] = units.map((u) => {
    if (u.kind === 'md') {
      const notes = notesOf(u.refs);
      const text = prefixOf(u.refs) + u.text;
      return {
        key: u.key,
        size: u.text.length,
        node: (live: boolean) => <Block text={text} notes={notes} live={live} />,
      };
    }
    const groups = u.groups.map((g) => ({ text: g.text, notes: notesOf(g.refs), prefix: prefixOf(g.refs) }));
    const size = u.head.length + groups.reduce((n, g) => n + g.text.length, 0);
    const prefix = groups.map((g) => g.prefix).join('');
    return {
      key: u.key,
      size,
      groupSizes: groups.map((g) => g.text.length),
      node: (_live: boolean, shown: number) => <TableBlock head={prefix + u.head} groups={groups} shown={shown} />,
    };
  });
  // The notes section, numbered as marks were first used: a line of every mark (dropped when drawn), then the notes.
  let footer = '';
  if (order.size) {
    const body = [...order.keys()].map((id) => defs.notes.get(id) ?? '').join('\n\n');
    footer = `${prefixOf({ links: refsOf(body).links, notes: [] })}${marks.map((id) => `[^${id}]`).join(' ')}\n\n${body}`;
  }
  return { items, footer };
}

/**
 * A long piece off screen is not laid out; until it has been, it holds the
 * height of its text at about 22 characters to a 22 px line.
 */
function offscreen(chars: number): CSSProperties | undefined {
  return chars < 1000 ? undefined : { contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.ceil(chars / 22) * 22}px` };
}

/** Characters laid out per frame while a long answer first shows. */
const frameBudget = 6_000;

export interface MarkdownViewProps {
  data: string;
  style?: CSSProperties;
  className?: string;
  /** The text no longer grows (an answer read back): a short one is parsed in one piece. */
  finished?: boolean;
}

/**
 * Finished blocks and pieces are memoised; only the growing piece is parsed
 * again. A long answer shown at once comes in over a few frames.
 */
export default function MarkdownView({ data, style, className, finished = false }: MarkdownViewProps): ReactNode {
  // Pieces save parsing text again as it grows, and lay a long answer out over frames; a short
  // finished answer needs neither, and one parse costs less than one for each of its blocks.
  if (finished && data.length <= pieceLimit) {
    return (
      <div className={`${styles.md} ${className ?? ''}`} style={style} data-testid="qv-markdown">
        <div className={styles.unit} data-md-unit="">
          <Block text={data} notes="" live={false} />
        </div>
      </div>
    );
  }
  return <Pieces data={data} style={style} className={className} />;
}

function Pieces({ data, style, className }: MarkdownViewProps): ReactNode {
  const splitter = useRef<MarkdownSplitter | null>(null);
  splitter.current ??= new MarkdownSplitter();
  const { units, defs } = splitter.current.update(data);
  const { items, footer } = prepare(units, defs);
  const total = items.reduce((n, it) => n + it.size, 0);
  const [limit, setLimit] = useState(frameBudget);
  useEffect(() => {
    if (total <= limit) return;
    const id = requestAnimationFrame(() => setLimit((l) => l + frameBudget));
    return () => cancelAnimationFrame(id);
  }, [total, limit]);
  const shown: ReactNode[] = [];
  let used = 0;
  let complete = true;
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && used >= limit) {
      complete = false;
      break;
    }
    const it = items[i];
    let groups = 0;
    if (it.groupSizes) {
      used += it.size - it.groupSizes.reduce((n, g) => n + g, 0);
      while (groups < it.groupSizes.length && (groups === 0 || used < limit)) used += it.groupSizes[groups++];
      if (groups < it.groupSizes.length) complete = false;
    } else used += it.size;
    const joined = units[i].kind === 'md' && (units[i] as { joined: boolean }).joined;
    shown.push(
      <div key={it.key} className={joined ? styles.joined : styles.unit} style={it.groupSizes ? undefined : offscreen(it.size)} data-md-unit="">
        {it.node(i === items.length - 1 && units[i].kind === 'md' && endsInFence((units[i] as { text: string }).text), groups)}
      </div>,
    );
    if (!complete) break;
  }
  return (
    <div className={`${styles.md} ${className ?? ''}`} style={style} data-testid="qv-markdown">
      {shown}
      {footer && complete ? (
        <div className={styles.unit} data-md-unit="">
          <Footer text={footer} />
        </div>
      ) : null}
    </div>
  );
}
