// One searched or member entity: logo, highlighted name, tag and brief; with the
// trace button on the add page, with a check mark on the selection page.
import { TextHighlightHtml } from '@/common/base_widget/text_hight_light_html';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { assetUrl } from '@/resource';
import { webImageUrl } from '@/common/utils/image_address';
import { stripMarks } from '@/common/utils/hit_marks';
import { TraceCompanyList } from '../model/trace_company_model';
import styles from './trace_page.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/** @internal */
export function openTraceItem(item: TraceCompanyList): void {
  // Code and name may carry highlight marks from the search. They are stripped here because the
  // jumps need the bare value, and a missing one becomes an empty string.
  const code = stripMarks(item.code ?? '');
  const name = stripMarks(item.name ?? '');
  // Projects and investors are opened by code, the three fund types by name. An investor with code
  // 'inv-1' therefore jumps with 'inv-1', while an 'lp_fund' jumps with its stripped name and its
  // code is ignored.
  switch (item.type) {
    case 'project':
      return DetailJumps.jumpCompanyDetailPage(code);
    case 'investor':
      return DetailJumps.jumpInvestorDetailPage(code);
    case 'lp_fund':
      return DetailJumps.jumpLPDetailPage(name);
    case 'investor_fund':
      return DetailJumps.jumpFundDetailPage(name);
    case 'investor_manager':
      return DetailJumps.jumpFundMangerDetailPage(name);
    // A missing or unlisted type has no detail page here, so the tap does nothing.
    default:
      return;
  }
}

/**
 * onTap has two callers: in select mode a tap on the card reports the item, and with showTrace the
 * inner trace button does. Outside select mode a tap on the rest of the card opens the detail page
 * through openTraceItem instead.
 */
export function TraceCompanyAddCell({ item, showTrace, selectMode, onTap }: { item: unknown; showTrace: boolean; selectMode: boolean; onTap: (item: TraceCompanyList) => void }) {
  // The prop is typed unknown, so this check both narrows it and draws nothing for a value that is
  // not a TraceCompanyList, such as an undefined row. A plain object with the same fields is
  // refused as well.
  if (!(item instanceof TraceCompanyList)) return null;
  const name = item.name ?? '';
  // The stand-alone initial shown without a logo comes from the stripped name: '<em>星</em>河' gives
  // '星', where the raw name would give '<'. The highlighted text below still needs the raw name
  // with its marks.
  const plain = stripMarks(name);
  return (
    <div role={selectMode ? 'checkbox' : 'button'} tabIndex={0} aria-checked={selectMode ? item.isSelect : undefined} data-testid="trace-item-cell" className={styles.card} onClick={() => (selectMode ? onTap(item) : openTraceItem(item))}>
      <div className={styles.line} style={{ gap: 10 }}>
        {selectMode && <img src={assetUrl(item.isSelect ? 'lib/resource/image/common/round_check_select.svg' : 'lib/resource/image/common/round_check_unSelect.svg')} alt="" width={17} height={17} />}
        {webImageUrl(item.logo) ? (
          <img src={webImageUrl(item.logo)!} alt="" className={styles.logo} style={{ border: `0.5px solid ${color(0xffe5e6eb)}` }} />
        ) : (
          <span className={styles.logo} style={{ background: color(item.color), color: '#fff' }}>
            {plain.slice(0, 1)}
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.line} style={{ gap: 6 }}>
            <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
              <TextHighlightHtml text={name} maxLines={1} />
            </span>
            {item.tag_name ? <span style={{ flex: 'none', padding: '0 4px', borderRadius: 2, fontSize: 10, color: color(0xff264dca), background: color(0xfff0f4ff) }}>{boundText(item.tag_name, lineTextBound)}</span> : null}
            <span style={{ flex: 1 }} />
            {showTrace &&
              (item.tracked === true ? (
                <span style={{ flex: 'none', fontSize: 13, color: color(0xff858a99) }}>已追踪</span>
              ) : (
                <span
                  role="button"
                  tabIndex={0}
                  style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 13, color: color(0xff264dca), cursor: 'pointer' }}
                  onClick={(e) => {
                    // The button sits inside the clickable card. Without this the click would
                    // bubble up and open the detail page as well as trace the item.
                    e.stopPropagation();
                    onTap(item);
                  }}
                >
                  <svg viewBox="0 0 12 12" width={11} height={11} aria-hidden>
                    <path d="M6 1.5v9M1.5 6h9" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
                  </svg>
                  追踪
                </span>
              ))}
          </div>
          <div className={styles.event} style={{ marginTop: 4, color: color(0xff858a99), fontSize: 12 }}>
            {boundText(item.brief, blockTextBound)}
          </div>
        </div>
      </div>
    </div>
  );
}
