// A candidate choice inside an answer: three candidates a page, "换一换" pages on.
import { useState } from 'react';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { assetUrl } from '@/resource';
import type { Candidates } from '../../model/sse_model';
import { Ssecontrol } from '../../services/ssecontrol';
import styles from './chat_widgets.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const perPage = 3;

/** The candidates of `page` (from 1) and the page actually shown: out of range means page 1. @internal */
export function paginate<T>(list: readonly T[], page: number): { page: number; items: T[] } {
  // With 7 candidates there are 3 pages, and page 3 slices from 6 to 7: one item. An empty list
  // has 0 pages, so even page 1 is out of range, falls back to 1 and gives no items.
  const pages = Math.ceil(list.length / perPage);
  const p = page >= 1 && page <= pages ? page : 1;
  return { page: p, items: list.slice((p - 1) * perPage, Math.min(list.length, p * perPage)) };
}

export interface RobotTextMsgWidget2Props {
  candidates: Candidates[];
  prompt?: string;
  /**
   * Sent with the choice as name, apart from the candidate's own chosen_name.
   */
  name?: string;
  taskId?: number;
}

export function RobotTextMsgWidget_2({ candidates, prompt, name, taskId }: RobotTextMsgWidget2Props) {
  const [page, setPage] = useState(1);
  // Set once a choice is accepted and not reset here, so later taps only toast.
  const [chosen, setChosen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the chosen id rather than a position, so the mark stays with its candidate while the
  // pages change.
  const [selected, setSelected] = useState<ReadonlySet<number | undefined>>(new Set());
  // The button asks for shown.page + 1, not page + 1: with 7 candidates page 3 asks for 4, which
  // shows page 1, and the next tap asks for 2. Counting on from page would ask for 5 and show page
  // 1 again.
  const shown = paginate(candidates, page);

  // Submits one choice for the whole card: taps are refused with a toast after an accepted choice,
  // and ignored silently while a request is under way.
  const choose = async (c: Candidates) => {
    if (chosen) {
      QVToast.show('已经选择过了');
      return;
    }
    if (busy) return;
    setBusy(true);
    // Looked up at the tap; without a controller both chat ids go out as null.
    const chat = ControllerRegistry.maybeFind(Ssecontrol);
    const res = await QVHttpRequest.request(API.aiSubmitChosenCandidateUrl, {
      parames: {
        chat_id: chat?.chatId ?? null,
        chat_item_id: chat?.chatItemId ?? null,
        chat_item_task_id: taskId ?? null,
        chosen_id: c.id ?? null,
        chosen_name: c.name ?? null,
        name: name ?? null,
      },
      isShowToast: false,
    });
    setBusy(false);
    // Only an accepted choice marks the card; a refused one stays choosable.
    if (!res.isSuccess) {
      // The || rather than ?? makes an empty message give the default text too.
      QVToast.show(res.message || '选择失败，请重试');
      return;
    }
    setChosen(true);
    setSelected(new Set([c.id]));
  };

  return (
    <div data-testid="candidate-choice">
      <div>{prompt ?? ''}</div>
      {shown.items.map((c, i) => {
        const on = selected.has(c.id);
        return (
          <div
            key={`${c.id ?? 'x'}-${i}`}
            role="button"
            tabIndex={0}
            className={`${styles.candCard} ${on ? styles.candSelected : ''}`}
            onClick={() => void choose(c)}
            data-testid="candidate-card"
          >
            <img
              src={c.logo && /^https?:\/\//i.test(c.logo) ? c.logo : assetUrl('lib/resource/image/common/company_default_header.png')}
              onError={(e) => (e.currentTarget.src = assetUrl('lib/resource/image/common/company_default_header.png'))}
              alt=""
              width={32}
              height={32}
              style={{ borderRadius: 16, objectFit: 'cover', flex: '0 0 32px' }}
            />
            <span className={styles.candName}>{boundText(c.name, lineTextBound)}</span>
            {on ? <img className={styles.candMark} src={assetUrl('lib/resource/image/chat/chat_item_selected.svg')} alt="已选择" width={18} height={18} /> : null}
          </div>
        );
      })}
      {shown.items.length > 0 && candidates.length > perPage ? (
        <button type="button" className={styles.refresh} onClick={() => setPage(shown.page + 1)}>
          <img src={assetUrl('lib/resource/image/chat/chat_refresh.svg')} alt="" width={15} height={15} />
          换一换
        </button>
      ) : null}
    </div>
  );
}
