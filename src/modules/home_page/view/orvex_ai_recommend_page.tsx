// The "推荐" scene: the latest funding events and the service's question modules
// in a two-column staggered grid.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVRefreshView } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { assetUrl } from '@/resource';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import {
  defaultCardColor,
  defaultTitleColor,
  OrvexAiRecommendDataType,
  type OrvexAiDataModel,
  type OrvexAiEventRecommendModel,
  type OrvexAiQuestionModel,
} from '../model/orvex_ai_recommend_models';
import { clickHandler, OrvexAiRecommendPageController } from '../model/orvex_ai_recommend_page_controller';
import styles from './orvex_ai_recommend_page.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Stands in for a company's logo in the event card.
 */
const defaultLogo = 'lib/resource/image/common/company_default_header.png';

// Every row has a fixed height, so a card's height is known before it is drawn.
const cardFrame = 24 + 24 + 8;
/**
 * These heights should match the rows as drawn. They only steer the choice of column and are not
 * set on the cards, so a mismatch would unbalance the grid but not cut a card off.
 */
const rowHeight = { item: 30, company: 52 };
/**
 * Added for event cards alone, since question cards have no such button.
 */
const aiButton = 38;

/** A card's height from its content. */
export function cardHeight(card: OrvexAiDataModel): number {
  // An event card with 3 companies gives 56 + 3 * 52 + 38 = 250. A missing list counts as no rows
  // and leaves 56 + 38 = 94.
  if (card.type === OrvexAiRecommendDataType.event) {
    return cardFrame + ((card.data as OrvexAiEventRecommendModel).homeCompanyList?.length ?? 0) * rowHeight.company + aiButton;
  }
  // A question card with 4 items gives 56 + 4 * 30 = 176. Types other than event are measured as
  // questions, which matches how Grid draws them.
  return cardFrame + ((card.data as OrvexAiQuestionModel).items?.length ?? 0) * rowHeight.item;
}

/** The staggered placement: each card goes into the shorter column, the left one on a tie. */
export function staggeredColumns<T>(cards: readonly T[], height: (c: T) => number, gap = 14): [T[], T[]] {
  // For heights 100, 50, 30, 50 and gap 0, the first card goes left on the tie at 0. The right
  // column then stays shorter at 0, 50 and 80, so it takes the other three and ends at 130.
  const cols: [T[], T[]] = [[], []];
  const sums = [0, 0];
  for (const c of cards) {
    // The strict comparison sends a tie to the left, so the first card is at the top left.
    const i = sums[1] < sums[0] ? 1 : 0;
    cols[i].push(c);
    // The gap is counted after every card, the last one included. With the default of 14, a card
    // of 250 brings its column to 264.
    sums[i] += height(c) + gap;
  }
  // Cards are appended in input order, so within a column the service's order is kept.
  return cols;
}

/**
 * Opens the root page at index 3 and then switches the tab there. The two steps are started
 * together, and neither waits for the other to finish.
 */
function jumpToEvents(): void {
  void QVRouter.resetRootPage({ index: 3 });
  // The dynamic import loads the data services when the title is tapped, so this scene does not
  // import them up front.
  void import('@/modules/data/services/data_services').then((m) => m.DataServices.exchangeTab());
}

/**
 * Shared by both kinds of card. An empty icon draws no image, which is what a question module
 * without an icon passes, and the numeric colour is converted to CSS here.
 */
function TitleRow({ icon, name, titleColor, onTap }: { icon: string; name: string; titleColor: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.title} onClick={onTap}>
      {icon ? <QVImage source={icon} width={18} height={18} /> : null}
      <span className={styles.titleText} style={{ color: color(titleColor) }}>
        {name}
      </span>
      <img src={assetUrl('lib/resource/image/chat/orvex_ai_right_ic.svg')} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The card's own colour is at the top and fades to white at the bottom.
 */
function cardStyle(top: number) {
  return { background: `linear-gradient(180deg, ${color(top)} 0%, #ffffff 100%)` };
}

/**
 * Company rows open the company, the title leads to the events, and the bottom button opens the
 * translate page. These are sibling buttons inside a plain div, so no click has to be kept from
 * bubbling.
 */
function EventCell({ card }: { card: OrvexAiDataModel }) {
  // The cast is not checked at run time; it holds because Grid picks this cell when the type is
  // event.
  const data = card.data as OrvexAiEventRecommendModel;
  return (
    <div className={styles.card} style={cardStyle(defaultCardColor)} data-testid="ai-event-card">
      <TitleRow icon="lib/resource/image/chat/orvex_ai_recommend_event_ic.png" name={card.name} titleColor={defaultTitleColor} onTap={jumpToEvents} />
      <div className={styles.items}>
        {(data.homeCompanyList ?? []).map((co, i) => (
          <button key={i} type="button" className={styles.company} onClick={() => DetailJumps.jumpCompanyDetailPage(co.code)} data-testid="ai-event-company">
            <QVImage source={co.logo ?? ''} placeholder={defaultLogo} width={32} height={32} radius={6} fit="cover" />
            <span className={styles.companyInfo}>
              <span className={styles.companyName} style={{ display: 'block' }}>
                {boundText(co.name, lineTextBound)}
              </span>
              <span className={styles.companyRound} style={{ display: 'block' }}>{`${boundText(co.roundName, lineTextBound)}·${boundText(co.fundingDateStr, lineTextBound)}`}</span>
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.aiButton} onClick={() => void QVRouter.push(RouterName.orvexAiTranslatePage)}>
        <img src={assetUrl('lib/resource/image/chat/home_ai_translate.svg')} alt="" width={14} height={14} />
        AI解读
      </button>
    </div>
  );
}

/**
 * Title and items share clickHandler: the title passes the module alone, an item passes the module
 * and itself, so the handler can tell the two taps apart.
 */
function QuestionCell({ card }: { card: OrvexAiDataModel }) {
  // Grid sends every card that is not an event here, so a new card type would be read as a
  // question until it gets a branch there and in cardHeight.
  const m = card.data as OrvexAiQuestionModel;
  return (
    <div className={styles.card} style={cardStyle(m.cardColor)} data-testid="ai-question-card">
      <TitleRow icon={m.module_icon ?? ''} name={card.name} titleColor={m.titleColor} onTap={() => clickHandler(m)} />
      <div className={styles.items}>
        {(m.items ?? []).map((item, i) => (
          <button key={i} type="button" className={styles.item} onClick={() => clickHandler(m, item)}>
            <span className={styles.dot} />
            <span className={styles.itemText}>{boundText(item.title, lineTextBound)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * dataList is read during render, so a change to it draws the grid again and places all cards
 * afresh; a card may then move to the other column.
 */
const Grid = observer(function Grid({ c }: { c: OrvexAiRecommendPageController }) {
  // The keys used below join the kind of card with its position in the column, so a cell is reused
  // for whatever card of the same kind lands in that place.
  const cols = staggeredColumns(c.dataList, cardHeight);
  return (
    <div className={styles.grid} data-testid="ai-recommend-grid">
      {cols.map((col, i) => (
        <div key={i} className={styles.column}>
          {col.map((card, j) => (card.type === OrvexAiRecommendDataType.event ? <EventCell key={`e${j}`} card={card} /> : <QuestionCell key={`q${j}`} card={card} />))}
        </div>
      ))}
    </div>
  );
});

/**
 * Requests the data on mount and lets the controller's pageState choose the body. The grid exists
 * only in the default branch, so the other states replace it together with its pull to refresh.
 */
export const OrvexAiRecommendPage = observer(function OrvexAiRecommendPage() {
  const [c] = useState(() => OrvexAiRecommendPageController.instance);
  // The lazy initializer asks for the refresh controller once per mount, so later renders hand the
  // same one to the refresh view.
  const [refresh] = useState(() => c.initRefreshController());
  useEffect(() => {
    void c.getDataRequest();
  }, [c]);
  let body;
  // States without a case of their own fall to the default branch and show the grid.
  switch (c.pageState) {
    case PageDataShowState.loadingState:
      body = SkelectionView.skelectonSubListView();
      break;
    case PageDataShowState.seversError:
      // Both error views offer a retry through the controller, while the forbidden and empty views
      // below are given no action.
      body = EmptyPageView.seversErrorView({ refreshClick: () => c.retry() });
      break;
    case PageDataShowState.netWorkError:
      body = EmptyPageView.netErrorView({ refreshClick: () => c.retry() });
      break;
    case PageDataShowState.forbidState:
      body = EmptyPageView.forbiddenView();
      break;
    case PageDataShowState.emptyDataState:
      body = EmptyPageView.emptyView();
      break;
    default:
      // Pulling down repeats the request made on mount and returns its result to the refresh view.
      // Loading at the end is disabled, so scrolling to the bottom asks for nothing more.
      body = <QVRefreshView refreshController={refresh} disableLoad onRefresh={() => c.getDataRequest()} child={<Grid c={c} />} />;
  }
  return (
    <div className={styles.page} data-testid="ai-recommend-page">
      {body}
    </div>
  );
});
