// Code elements of answers: a block marked mermaid becomes a diagram, any other
// stays plain text.
import type { ReactNode } from 'react';
import { WebViewTowPage } from './web_view_two_page';

function textOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  return children === null || children === undefined || typeof children === 'boolean' ? '' : String(children as string | number);
}

export function isMermaidClass(className: string | undefined): boolean {
  return (className ?? '').split(/\s+/).includes('language-mermaid');
}

export const MermaidCodeBlockBuilder = {
  /** `writing`: the source is still streaming in, so a failed drawing does not fall back yet. */
  visitElementAfter(className: string | undefined, children: ReactNode, writing = false): ReactNode {
    const text = textOf(children).replace(/\n$/, '');
    if (isMermaidClass(className)) {
      return (
        <div style={{ margin: '8px 0' }}>
          <WebViewTowPage chatData={text} writing={writing} />
        </div>
      );
    }
    return <code className={className}>{text}</code>;
  },
};
