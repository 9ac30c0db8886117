/*
 * Draws the search entry page and sends each chosen or typed text to the results page. History and
 * hot lists are component state filled by asynchronous reads, while the typed keyword and the
 * cover's visibility live in the route's controller, which the suggestion cover shares. Mounting
 * starts both reads and registers the same start routine as a network listener; unmounting removes
 * it and turns late answers away.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarController, QVAppBarCustom, QVAppBarType, defaultSearchHint, setSearchBarView } from '@/common/base_widget/app_bar_widget';
import { SearchBar } from '@/common/base_widget/app_bar_search';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { HotSearchModel, type HotIndustries } from '../model/hot_search_model';
import { SearchHotController } from '../model/search_hot_controller';
import { SearchServices } from '../services/search_services';
import { SearchCoverView } from './search_cover_view';
import { hideKeyboard } from './keyboard';
import styles from './search.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

// Its bar is the editable search bar.
setSearchBarView(SearchBar);

const hotIcon = 'lib/resource/image/search/search_hot.svg';
const refreshIcon = 'lib/resource/image/search/search_refresh.svg';
const deleteIcon = 'lib/resource/image/search/search_delete.svg';

/**
 * Route parameters are strings, so the results page parses them back: '128' becomes section 128,
 * and only the exact text 'true' marks a hot search. Without `hot` both keys stay out, which gives
 * section 0 and an ordinary search. The returned promise is that of the push, so a caller can act
 * once it resolves.
 */
function openResults(search: string, hot?: { pageSectionId: string }): Promise<unknown> {
  const parameters: Record<string, string> = { search };
  if (hot) {
    parameters.pageSectionId = hot.pageSectionId;
    parameters.isHotSearch = 'true';
  }
  return QVRouter.push(RouterName.searchPage, { parameters });
}

/**
 * Looks the bar's controller up by its class at each call instead of keeping a reference; the
 * factory supplies one with the default hint when none is registered.
 */
function appBarController(): QVAppBarController {
  return ControllerRegistry.putIfAbsent(QVAppBarController, () => new QVAppBarController(defaultSearchHint));
}

/** Where every search starts: the history, the hot companies and tracks, and suggestions while typing. */
export const SearchHotPage = observer(function SearchHotPage() {
  const hot = useRouteController(SearchHotController, () => new SearchHotController());
  // All three lists start empty, and an empty list draws no section, so the page fills in as the
  // answers arrive, in either order.
  const [historyList, setHistoryList] = useState<string[]>([]);
  const [hotCompanyList, setHotCompanyList] = useState<string[]>([]);
  const [hotIndustryList, setHotIndustryList] = useState<HotIndustries[]>([]);
  // A ref rather than state: pending requests read its current value after their await, and
  // changing it draws nothing.
  const alive = useRef(true);

  // One request fills both hot lists, so refreshing either section replaces the companies and the
  // tracks together. The flag is off for loads the page starts itself and on for a tap on refresh.
  const getHot = useCallback(async ({ shoHud = false }: { shoHud?: boolean } = {}) => {
    const res = await QVHttpRequest.request(API.searchHot, { parames: {}, isShowHUD: shoHud });
    if (!alive.current) return;
    // An answer without data is parsed as an empty object, and a missing list becomes an empty
    // one, which takes its section off the page.
    const result = HotSearchModel.fromJson(res.data ?? {}).result;
    setHotCompanyList(result?.hotSearches ?? []);
    setHotIndustryList(result?.hotIndustries ?? []);
  }, []);

  const readHistory = useCallback(async () => {
    const list = await SearchServices.read();
    if (alive.current) setHistoryList(list);
  }, []);

  // Its two dependencies never change identity, so neither does this callback; otherwise the
  // effect below would register the listener and load again on later renders.
  const initUI = useCallback(() => {
    appBarController().setSearchHint(defaultSearchHint);
    void readHistory();
    void getHot();
  }, [getHot, readHistory]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same component, answers must count again.
    alive.current = true;
    initUI();
    const stop = RemoteNotificationController.addNetChangeListener(initUI);
    return () => {
      alive.current = false;
      stop();
    };
  }, [initUI]);

  // The keyboard and the cover close even when the keyword is empty; only the saving and the
  // navigation are skipped then.
  const submit = (): void => {
    hideKeyboard();
    hot.hideCover();
    // Read once, so the text saved to the history and the text searched for are the same.
    const keyword = hot.keyword;
    if (keyword === '') return;
    // The history is read only after the save has finished, so the list can include the new
    // keyword. Opening the results does not wait for either.
    void SearchServices.save(keyword).then(() => readHistory());
    void openResults(keyword).then(() => appBarController().setSearchHint(defaultSearchHint));
  };

  // Typing goes from the bar into `hot.setKeyword`; this component observes `hot.showCover` and
  // mounts or removes the cover accordingly. Each new showing therefore starts with a fresh
  // suggestion controller.
  return (
    <QVScaffold.cover
      appbar={<QVAppBarCustom type={QVAppBarType.appbarSearch} autoFocus onChanged={(t) => hot.setKeyword(t)} onSearch={submit} />}
      body={
        // The cover lies inside the body, so the bar and its field stay as they are when it comes and goes.
        <div className={styles.hotFrame}>
        <div className={styles.hot} data-testid="search-hot-page">
          {historyList.length > 0 ? (
            <section data-testid="search-history">
              <div className={styles.sectionHead}>
                <span className={styles.sectionTitle}>搜索历史</span>
                <span className={styles.sectionEnd}>
                  <QVImage
                    source={deleteIcon}
                    width={16}
                    height={16}
                    semanticsLabel="清空搜索历史"
                    testId="search-history-delete"
                    onTap={() => void SearchServices.deleteAll().then(() => readHistory())}
                  />
                </span>
              </div>
              <div className={styles.wrapRow}>
                {historyList.map((text, i) => (
                  <span key={`${i}_${text}`} className={styles.historyChip} role="button" tabIndex={0} onClick={() => void openResults(text)}>
                    {text}
                  </span>
                ))}
              </div>
            </section>
          ) : null}
          {hotCompanyList.length > 0 ? (
            <HotSection title="热门公司" testId="search-hot-companies" onRefresh={() => void getHot({ shoHud: true })}>
              {hotCompanyList.map((name, i) => (
                <span key={`${i}_${name}`} className={styles.hotChip} role="button" tabIndex={0} onClick={() => void openResults(name, { pageSectionId: '128' })}>
                  {name}
                </span>
              ))}
            </HotSection>
          ) : null}
          {hotIndustryList.length > 0 ? (
            <HotSection title="热门赛道" testId="search-hot-industries" onRefresh={() => void getHot({ shoHud: true })}>
              {hotIndustryList.map((item, i) => (
                <span
                  key={`${i}_${item.name ?? ''}`}
                  className={styles.hotChip}
                  role="button"
                  tabIndex={0}
                  onClick={() => void openResults(item.name ?? '', { pageSectionId: '129' })}
                >
                  {boundText(item.name, lineTextBound)}
                </span>
              ))}
            </HotSection>
          ) : null}
        </div>
        {hot.showCover ? <SearchCoverView hot={hot} /> : null}
        </div>
      }
    />
  );
});

/**
 * Common frame of the two hot sections. It holds no data: the chips come as children and the
 * refresh tap goes back to the page.
 */
function HotSection({ title, testId, onRefresh, children }: { title: string; testId: string; onRefresh: () => void; children: ReactNode }) {
  return (
    <section data-testid={testId}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <QVImage source={hotIcon} width={14} height={14} />
        <span className={styles.sectionEnd}>
          <QVImage source={refreshIcon} width={16} height={16} semanticsLabel="换一批" onTap={onRefresh} />
        </span>
      </div>
      <div className={styles.twoCols}>{children}</div>
    </section>
  );
}
