// The "BP解析" scene of the AI tab: examples, the user's own document with its
// upload, analysis and result files, and the bottom bar with the remaining count.
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { preloadMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { PoliteRegion } from '@/common/widgets/polite_region';
import { assetUrl } from '@/resource';
import { BpParseStage } from '../model/bp_parse_stage';
import { OrvexAiBpController } from '../model/orvex_ai_bp_controller';
import { bpFileTypeText, bpText, isBpPdfFile, type BpMap } from '../services/ai_bp_common';
import { pageStateView } from '@/modules/detail_pages/common/widgets/page_state_view';
import { openBpFilePreview } from '../services/ai_bp_files';
import { BpSystemMessageCard, BpUserMessageCard, Chevron, GenericFileIcon, WhitePdfIcon } from './bp_conversation_views';
import { useTaggedController } from './use_tagged_controller';
import styles from './orvex_ai_bp.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Label shared by the busy and the uploaded stages of MainButton, so the text stays the same when
 * an upload finishes. With n = 3 it reads "bp解析（剩余3次）".
 */
export function bpParseActionText(n: number): string {
  return `bp解析（剩余${n}次）`;
}

/**
 * Matches the exact lower-case type texts. Any other value, "PDF" or undefined included, gives
 * null, and ExampleRow then draws no icon at all.
 */
function exampleIcon(type: unknown): string | null {
  if (type === 'pdf') return 'lib/resource/image/ai/pdf_icon.svg';
  if (type === 'pptx') return 'lib/resource/image/ai/pptx_icon.svg';
  return null;
}

/**
 * A null or undefined file name falls back to "示例文件", and that name serves as row text, analytics
 * text and preview title alike. A missing file_url is passed to the preview as null, so the
 * chevron stays clickable without an address. Tapping the row plays the example through the
 * controller; the chevron opens the file instead.
 */
function ExampleRow({ c, example }: { c: OrvexAiBpController; example: BpMap }) {
  const name = example.filename === undefined || example.filename === null ? '示例文件' : bpText(example.filename);
  const icon = exampleIcon(example.file_type);
  const url = example.file_url === undefined || example.file_url === null ? null : bpText(example.file_url);
  // The chevron sits beside the row's tap area, not inside it: no control within a control.
  return (
    <div className={styles.exampleRow}>
      <QVContainer
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'stretch' }}
        onTap={() => void c.playExample(example)}
        analyticsText={name}
        child={
          <>
            {icon ? <img src={assetUrl(icon)} alt="" width={22} height={22} /> : null}
            <span className={styles.exampleName} data-testid="bp-example-name">
              {name}
            </span>
          </>
        }
      />
      <button type="button" className={styles.chevronButton} aria-label="预览示例文件" onClick={() => void openBpFilePreview(url, name)}>
        <Chevron size={14} />
      </button>
    </div>
  );
}

/**
 * The row key joins the example id with its index, so two examples with equal or missing ids still
 * get distinct React keys. An empty example list shows a one-line text in place of the rows, while
 * the divider and the hint below stay.
 */
function ExamplesCard({ c }: { c: OrvexAiBpController }) {
  return (
    <div className={styles.card} data-testid="bp-examples-card">
      <div className={styles.examplesHead} style={{ backgroundImage: `url("${assetUrl('lib/resource/image/ai/bp_analysis_bg.png')}")` }}>
        <img className={styles.headPicture} src={assetUrl('lib/resource/image/ai/bp_analysis_right_top.svg')} alt="" />
        <div className={styles.title}>栎鸮远瞻-BP解析</div>
        <div className={styles.intro}>上传PDF文档后自动分析；投资机构、创业者或数据分析场景，帮助快速解析BP中的结构化信息。</div>
      </div>
      <div className={styles.examplesBody}>
        <div className={styles.heading}>BP解析示例</div>
        {c.examples.length > 0 ? (
          c.examples.map((e, i) => <ExampleRow key={`${bpText(e.example_id)}|${i}`} c={c} example={e} />)
        ) : (
          <div className={styles.noExamples}>暂无示例文件</div>
        )}
        <div className={styles.divider} />
        <div className={styles.note}>提示：请一次仅上传一个文件进行BP解析，每个文件仅支持对应一个公司的数据解析。</div>
      </div>
    </div>
  );
}

/**
 * Two ways on after a failed analysis: run startParse again, or choose another file. ListBody
 * shows this when the stage is failed and a taskId exists; without a task the conversation ends at
 * the error.
 */
function SuggestionActions({ c }: { c: OrvexAiBpController }) {
  return (
    <div className={styles.suggestions} data-testid="bp-suggestions">
      <div className={styles.suggestHeading}>建议操作：</div>
      <div className={styles.suggestRow}>
        <button type="button" className={styles.chip} onClick={() => void c.startParse()}>
          重新解析
          <Chevron />
        </button>
        <button type="button" className={styles.chip} onClick={() => void c.pickAndUploadFile()}>
          重新上传
          <Chevron />
        </button>
      </div>
    </div>
  );
}

/**
 * Failure shown outside a conversation. An empty upload name is replaced by a retry text, and both
 * name and reason are cut to a bound, so a very long server message cannot stretch the card.
 */
function StateCard({ c }: { c: OrvexAiBpController }) {
  return (
    <div className={styles.stateCard} data-testid="bp-state-card">
      <div className={styles.stateTitle}>处理失败</div>
      <div className={styles.stateSub}>{boundText(c.uploadFileName || '请重试上传或解析', lineTextBound)}</div>
      {/* The reason, in the red of the reply's error line. */}
      {c.errorText ? <div className={styles.error}>{boundText(c.errorText, blockTextBound)}</div> : null}
    </div>
  );
}

/**
 * Chooses between two layouts. Once showConversation is set, the user's own analysis replaces the
 * examples entirely.
 */
function ListBody({ c }: { c: OrvexAiBpController }) {
  if (c.showConversation) {
    return (
      <div data-testid="bp-conversation">
        <BpUserMessageCard fileName={c.parsingFileName} />
        <BpSystemMessageCard errorText={c.errorText} running={c.stage === BpParseStage.parsing} text={c.analysisText} files={c.resultFiles} steps={c.analysisSteps} />
        {c.stage === BpParseStage.failed && c.taskId !== null ? <SuggestionActions c={c} /> : null}
      </div>
    );
  }
  // Without an own conversation the examples card stays on top and a played example appends its
  // question and reply below it. The example fields are separate from those of the user's
  // document, so a failed upload can show its StateCard under a played example.
  return (
    <>
      <ExamplesCard c={c} />
      {c.exampleMode ? (
        <div data-testid="bp-example-conversation">
          <BpUserMessageCard fileName={c.exampleFileName} />
          <BpSystemMessageCard errorText={c.exampleError} running={c.examplePlaying} text={c.exampleContent} files={c.exampleResultFiles} steps={c.exampleSteps} />
        </div>
      ) : null}
      {c.errorText && c.stage === BpParseStage.failed ? <StateCard c={c} /> : null}
    </>
  );
}

const Content = observer(function Content({ c }: { c: OrvexAiBpController }) {
  // Reading revision subscribes this observer to it. ListBody is a plain component whose reads are
  // not tracked here, so it redraws because Content does; dropping this line would leave the list
  // stale after changes that only bump revision.
  void c.revision;
  // The ref callback must keep its identity between renders: React detaches and re-attaches a ref
  // whose function changed, which would disturb the scroll controller on every redraw. The hook
  // also has to stay above the early return below, since hooks must run in the same order each
  // time.
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el), [c]);
  const placeholder = pageStateView(c.pageState, () => void c.loadInitialData());
  if (placeholder) return placeholder;
  // The bottom bar sits below the list, not over it: a small end gap is enough.
  return (
    <div ref={attach} className={styles.list} style={{ padding: '12px 14px 20px' }} data-testid="bp-list">
      <ListBody c={c} />
    </div>
  );
});

/**
 * While active is false the button stays visible but disabled, so the card keeps its layout during
 * an analysis.
 */
function CloseMark({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="移除文件" disabled={!active} onClick={onTap} data-testid="bp-file-close">
      <span className={styles.closeDot}>
        <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden>
          <path d="m1 1 6 6M7 1 1 7" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}

/**
 * Ring for a fraction from 0 to 1. A value of 0 or below counts as not yet known: a quarter arc
 * spins and aria-valuenow is left out, which marks the progress as indeterminate.
 */
function UploadProgress({ value }: { value: number }) {
  const r = 14;
  // Circumference of the ring, about 87.96 for r = 14. The dash is that length times the value, so
  // 0.5 draws about 43.98, half the ring, and reports 50. Math.min keeps the arc from exceeding
  // one full turn.
  const len = 2 * Math.PI * r;
  const running = value <= 0;
  return (
    <svg className={styles.progress} viewBox="0 0 34 34" role="progressbar" aria-label="上传进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={running ? undefined : Math.round(value * 100)} data-testid="bp-upload-progress">
      <circle cx="17" cy="17" r={r + 3} fill="rgba(21,24,29,0.28)" />
      <circle cx="17" cy="17" r={r} fill="none" stroke="rgba(255,255,255,0.5)" strokeWidth="3" />
      <g className={running ? styles.spin : undefined}>
        <circle
          cx="17"
          cy="17"
          r={r}
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={`${running ? len * 0.25 : len * Math.min(1, value)} ${len}`}
          transform="rotate(-90 17 17)"
        />
      </g>
    </svg>
  );
}

/**
 * Without a chosen file the card gives way to the list of accepted formats.
 */
function BottomFileCard({ c }: { c: OrvexAiBpController }) {
  const name = c.uploadFileName;
  if (!name) return <div className={styles.formats}>文件格式支持：pdf、ppt、 各种图片格式</div>;
  const uploading = c.stage === BpParseStage.uploading;
  // The file can be removed while it uploads, once it is uploaded, or after a failure. During
  // parsing the mark is disabled, so the document cannot be cleared from under a running analysis.
  const active = uploading || c.stage === BpParseStage.uploaded || c.stage === BpParseStage.failed;
  return (
    <div className={`${styles.fileCardSmall} ${uploading ? styles.greyed : ''}`} data-testid="bp-bottom-file" data-stage={c.stage.name}>
      <div className={`${styles.smallName} ${styles.twoLines}`}>{name}</div>
      <div className={styles.smallType}>
        {isBpPdfFile(name) ? (
          <span style={{ display: 'inline-flex', background: '#E5484D', borderRadius: 4, padding: 1 }}>
            <WhitePdfIcon size={14} />
          </span>
        ) : (
          <GenericFileIcon size={16} />
        )}
        <span>{bpFileTypeText(name)}</span>
      </div>
      {uploading ? <UploadProgress value={c.uploadProgress} /> : null}
      <CloseMark active={active} onTap={() => c.clearSelectedUpload()} />
    </div>
  );
}

/**
 * Derives label and action together from the stage. A null onTap is what disables the button, so a
 * new stage needs both values set. The remaining count appears in the label but does not decide
 * whether the button is enabled.
 */
function MainButton({ c }: { c: OrvexAiBpController }) {
  const s = c.stage;
  let label: string;
  let onTap: (() => void) | null;
  // Both busy stages block the tap, so a second upload or analysis cannot be started from here
  // while one runs.
  if (s === BpParseStage.uploading || s === BpParseStage.parsing) {
    label = bpParseActionText(c.remainCount);
    onTap = null;
  } else if (s === BpParseStage.uploaded) {
    label = bpParseActionText(c.remainCount);
    onTap = () => void c.startParse();
  } else if (s === BpParseStage.failed) {
    // After a failure this button asks for a new file; analysing the same document again is
    // offered by SuggestionActions.
    label = '重新上传';
    onTap = () => void c.pickAndUploadFile();
  } else {
    // Any remaining stage has no file ready to analyse, so the button opens the file choice.
    label = '上传文件';
    onTap = () => void c.pickAndUploadFile();
  }
  return (
    <button type="button" className={styles.mainButton} disabled={!onTap} onClick={onTap ?? undefined} data-testid="bp-main-button">
      <img src={assetUrl('lib/resource/image/ai/update.svg')} alt="" width={18} height={18} />
      {label}
    </button>
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: OrvexAiBpController }) {
  // The bar observes revision on its own, apart from Content. BottomFileCard and MainButton are
  // plain components that redraw through this one.
  void c.revision;
  // This return must follow the revision read, otherwise a hidden bar would not be subscribed to
  // it.
  if (c.hideBottomBar) return null;
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: 10 + QVScreenUtil.getSafeAreaH() }} data-testid="bp-bottom-bar">
      <div>
        <BottomFileCard c={c} />
      </div>
      <MainButton c={c} />
      <div className={styles.remain} data-testid="bp-remain">
        剩余分析次数：<b>{c.remainCount}</b>次
      </div>
    </div>
  );
});

/**
 * The controller is null on the first render because the hook creates it in an effect, so the page
 * starts as an empty frame. List, bar and announcer then appear together and share that one
 * instance, which ends with the page.
 */
export function OrvexAiBpPage() {
  const c = useTaggedController(OrvexAiBpController, 'OrvexAiBpController_', () => new OrvexAiBpController());
  // Runs once per mount, so the markdown renderer starts loading before a reply has to be drawn.
  useEffect(() => preloadMarkdown(), []);
  return (
    <div className={styles.page} data-testid="bp-page">
      {c ? (
        <>
          <div className={styles.content}>
            <Content c={c} />
          </div>
          <BottomBar c={c} />
          <PoliteRegion announcement={c.announcement} testId="bp-announcer" />
        </>
      ) : null}
    </div>
  );
}
