// The company input of the investor recommendation, with its suggestions.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVTextFiled, TextEditingController } from '@/common/base_widget/text_field_widget';
import { assetUrl } from '@/resource';
import { OrvexAiSearchState } from '../model/orvex_ai_push_flow';
import { OrvexAiPushInvesorPageController } from '../model/orvex_ai_push_investor_page_controller';
import styles from './orvex_ai_push.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * OrvexAiSearchView is not an observer, so a change of the controller's remainCount reaches the
 * screen only through this wrapped part. Reading the count in the parent and passing it down would
 * leave the old number standing.
 */
const Remain = observer(function Remain({ c }: { c: OrvexAiPushInvesorPageController }) {
  return <div className={styles.remain} data-testid="push-remain">{`剩余推荐次数：${c.remainCount}次`}</div>;
});

/**
 * Kept as its own observer for the same reason: showSuggestions, suggestions and selectedItem are
 * read here, so typing redraws the panel and not the whole view. An empty list still opens the
 * panel, with a line saying nothing was found.
 */
const Panel = observer(function Panel({ s, field }: { s: OrvexAiSearchState; field: TextEditingController }) {
  if (!s.showSuggestions) return null;
  return (
    <div className={styles.panel} data-testid="push-suggestions" role="listbox">
      {s.suggestions.length === 0 ? (
        <div className={styles.noSuggestion}>暂未找到相关数据</div>
      ) : (
        s.suggestions.map((item, i) => (
          <button
            key={`${String(item.id)}-${i}`}
            type="button"
            role="option"
            aria-selected={s.selectedItem === item}
            className={styles.suggestion}
            onClick={() => {
              // The state decides what text a choice leaves in the box. It has to be written to
              // the controller by hand, because the field shows the controller's text and not the
              // state's.
              field.text = s.pick(item);
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <span className={styles.suggestionName}>{boundText(item.name, lineTextBound)}</span>
            {item.fullName ? <span className={styles.suggestionFull}>{boundText(item.fullName, lineTextBound)}</span> : null}
          </button>
        ))
      )}
    </div>
  );
});

export function OrvexAiSearchView({ defaultText = '' }: { defaultText?: string }) {
  // The lazy initialisers run on the first render only, so the view keeps one search state and one
  // text controller through its redraws. The push controller is the shared instance; the other two
  // belong to this view, which disposes of them when it goes.
  const [c] = useState(() => OrvexAiPushInvesorPageController.instance);
  const [s] = useState(() => new OrvexAiSearchState(c));
  const [field] = useState(() => new TextEditingController(defaultText));
  useEffect(() => {
    s.init(defaultText);
    return () => s.dispose();
    // Once per view: a new name comes with a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s]);
  useEffect(() => () => field.dispose(), [field]);
  return (
    <div
      className={`${styles.search} ${styles.fade}`}
      data-testid="push-search-view"
      // On the click, not the press: the panel's going moves "一键推荐" up, and a press that closed it
      // would leave the finger's release off the button, losing the first tap.
      onClick={(e) => {
        // Clicks bubble up to here from the whole view. One on the field or a suggestion finds the
        // data-input-area ancestor and leaves the panel to their own handlers; one on the greeting
        // finds none and closes it. The submit button's handler runs first, then this one.
        if (!(e.target as Element).closest?.('[data-input-area]')) s.hidePanel();
      }}
    >
      <div className={styles.greeting}>你好，我是栎鸮远瞻~</div>
      <div className={styles.prompt}>输入公司名称，我来帮你推荐机构！</div>
      <div className={styles.inputArea} data-input-area="">
        <div className={styles.inputBox}>
          <QVTextFiled
          controller={field}
          value={defaultText}
          hintText="输入公司名称"
          showClose
          textFiledHeight={46}
          textStyle={{ color: '#15181d', fontSize: 14, lineHeight: 1.2 }}
          hitStyle={{ color: '#b5b9c4', fontSize: 14, lineHeight: 1.2 }}
          onChanged={(t) => s.onChanged(t)}
          />
        </div>
        <Panel s={s} field={field} />
      </div>
      <button type="button" className={styles.submit} onClick={() => void s.submit()}>
        <img src={assetUrl('lib/resource/image/chat/orvex_ai_push_btn_ic.svg')} alt="" width={16} height={16} />
        一键推荐
      </button>
      <Remain c={c} />
    </div>
  );
}
