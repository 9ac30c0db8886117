// The pieces of a business-plan conversation, shared by the tab and the history
// detail: the user's file bubble, the assistant's reply with steps, text and
// result files, and the result-file card.
import { memo } from 'react';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { assetUrl } from '@/resource';
import { bpFileIcon, bpText, isBpPdfFile, type BpMap } from '../services/ai_bp_common';
import { onBpDownloadTap, openBpFilePreview } from '../services/ai_bp_files';
import { bpStepPercent, type BpStep } from '../model/bp_stream_message';
import styles from './orvex_ai_bp.module.css';

/**
 * Stands in where no type icon is known. `flex: 0 0 auto` keeps it at its full size when a long
 * file name beside it needs the room.
 */
export function GenericFileIcon({ color = '#264DCA', size = 24 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden style={{ flex: '0 0 auto' }}>
      <path d="M6 2.5h8l5 5V20a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M14 2.5V7a.5.5 0 0 0 .5.5H19M8.5 12.5h7M8.5 16h5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn only in white, so it needs a coloured background, as in the user's bubble.
 */
export function WhitePdfIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden style={{ flex: '0 0 auto' }}>
      <path d="M6 2.5h8l5 5V20a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
      <text x="12" y="17" fontSize="6" fontWeight="700" fill="#fff" textAnchor="middle" fontFamily="Arial, sans-serif">
        PDF
      </text>
    </svg>
  );
}

/**
 * With the default `currentColor` the stroke follows the text colour of the element around it.
 */
export function Chevron({ size = 12, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="m4.5 2.5 3.5 3.5-3.5 3.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The user's file, right-aligned; "已上传文件" when the name is empty. */
export function BpUserMessageCard({ fileName }: { fileName: string }) {
  // The icon is chosen from the name alone, and from the name as given: the "已上传文件" text is put in
  // only for display.
  return (
    <div className={styles.userRow}>
      <div className={styles.userBubble} data-testid="bp-user-bubble">
        {isBpPdfFile(fileName) ? <WhitePdfIcon /> : <GenericFileIcon color="#fff" size={22} />}
        <span className={styles.twoLines}>{fileName || '已上传文件'}</span>
      </div>
    </div>
  );
}

/** One result file: type icon and name, then the preview and download marks. */
function BpResultFileCard({ file }: { file: BpMap }) {
  const rawName = file.file_name;
  const name = rawName === undefined || rawName === null ? '结果文件' : bpText(rawName);
  // A missing address stays null, so that a tap on either mark ends in the "address is empty"
  // toast and starts no request.
  const url = file.url === undefined || file.url === null ? null : bpText(file.url);
  // When this gives nothing, the generic icon is drawn.
  const icon = bpFileIcon(name);
  return (
    <div className={styles.fileCard} data-testid="bp-result-file">
      <div className={styles.fileBox}>
        {icon ? <img className={styles.fileIcon} src={assetUrl(icon)} alt="" /> : <GenericFileIcon />}
        <span className={styles.twoLines}>{name}</span>
      </div>
      <button type="button" className={styles.iconButton} aria-label="预览" data-testid="bp-file-preview" onClick={() => void openBpFilePreview(url, name)}>
        <img src={assetUrl('lib/resource/image/ai/preview_open.svg')} alt="" width={14} height={14} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="下载" data-testid="bp-file-download" onClick={() => onBpDownloadTap(url, name)}>
        <img src={assetUrl('lib/resource/image/ai/download.svg')} alt="" width={14} height={14} />
      </button>
    </div>
  );
}

/**
 * The index in the key keeps two entries with the same name and address apart. Name and address
 * are there so that a different file at the same position gets a new card.
 */
export function BpResultFileList({ files }: { files: readonly BpMap[] }) {
  return (
    <div className={styles.files}>
      {files.map((f, i) => (
        <BpResultFileCard key={`${bpText(f.file_name)}|${bpText(f.url)}|${i}`} file={f} />
      ))}
    </div>
  );
}

/**
 * `memo` compares the props one by one, and both are plain values, so a step whose name and
 * progress are unchanged is not drawn again while the reply's text grows. Passing the step object
 * instead would lose this whenever the object is rebuilt.
 */
const StepCard = memo(function StepCard({ name, progress }: { name: string; progress: number }) {
  // An empty result leaves the percentage out altogether, with no blank space for it.
  const percent = bpStepPercent(progress);
  return (
    <div className={styles.step} data-testid="bp-step">
      <span className={styles.stepName}>{name}</span>
      {percent ? <span className={styles.stepPercent}>{percent}</span> : null}
      <span className={styles.stepChevron}>
        <Chevron size={10} />
      </span>
    </div>
  );
});

/**
 * What one reply shows. An empty `errorText` means no failure, and a filled one may stand beside
 * text and files already received. `running` changes the tip shown while there are no steps, and
 * the `data-running` mark.
 */
export interface SystemMessageProps {
  errorText: string;
  running: boolean;
  text: string;
  files: readonly BpMap[];
  steps: readonly BpStep[];
}

/** The assistant's reply: steps (or a tip), the analysis, the result files, and a failure at its end. */
export function BpSystemMessageCard({ errorText, running, text, files, steps }: SystemMessageProps) {
  // Each section depends on its own data alone, so a stream that broke halfway still shows its
  // steps and text, with the error below. With no steps, `running` false and an error set, the
  // reader sees "暂无解析结果" and then the error. Text of nothing but spaces counts as none, though
  // other text reaches the markdown view untrimmed.
  return (
    <div className={styles.systemBubble} data-testid="bp-system-message" data-running={running ? '1' : '0'}>
      <div className={styles.systemLine}>我来帮你分析这个文件。首先让我读取文件内容。</div>
      {steps.length > 0 ? (
        <div className={styles.steps}>
          {steps.map((s, i) => (
            <StepCard key={`${s.step_name}|${i}`} name={s.step_name} progress={s.progress} />
          ))}
        </div>
      ) : (
        <div className={styles.tip}>{running ? '正在初始化解析流程...' : '暂无解析结果'}</div>
      )}
      {text.trim() ? (
        <>
          <div className={styles.sectionLine}>我已经读取了文件内容。以下是对该文件的详细分析：</div>
          <QVMarkdown data={text} />
        </>
      ) : null}
      {files.length > 0 ? (
        <>
          <div className={styles.sectionLine}>生成投资建议书：</div>
          <BpResultFileList files={files} />
        </>
      ) : null}
      {/* Last: a failure ends what was received so far. */}
      {errorText ? (
        <div className={styles.error} data-testid="bp-error-text">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
