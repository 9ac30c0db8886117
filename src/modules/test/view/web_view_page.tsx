/*
 * Shows a Markdown document, by default the Mermaid sample, in a scrolling page under a title bar;
 * the text passes unchanged from the page's prop to the Markdown widget.
 */
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { mermaidSampleMarkdown } from '../model/mermaid_sample';

/** Markdown with its Mermaid blocks drawn as diagrams. */
function MermaidMarkdownView({ data }: { data: string }) {
  return <QVMarkdown data={data} />;
}

/**
 * The sample replaces markdown when the prop is omitted or undefined, as when VQTestDemo renders
 * the page without props.
 */
export function WebWiewPage({ markdown = mermaidSampleMarkdown }: { markdown?: string }) {
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="H5字体组件示例" />}
      body={
        <div data-testid="mermaid-demo" style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box', background: '#fff' }}>
          <MermaidMarkdownView data={markdown} />
        </div>
      }
    />
  );
}
