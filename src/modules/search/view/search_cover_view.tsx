/*
 * Shows the suggestions for the keyword held by the entry page and opens the results for the one
 * tapped. Keyword changes run one way: from `hot.keyword` through a MobX reaction into the cover's
 * own controller, whose `dataList` is then drawn as rows. That controller lives as long as this
 * component stays mounted.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { SearchCoverController } from '../model/search_cover_controller';
import type { SearchHotController } from '../model/search_hot_controller';
import { hideKeyboard } from './keyboard';
import styles from './search.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** The suggestions for the typed text, over the entry page's lists. */
export const SearchCoverView = observer(function SearchCoverView({ hot }: { hot: SearchHotController }) {
  // Built once per mount and given the text typed so far, since the reaction below reports only
  // later changes.
  const [cover] = useState(() => new SearchCoverController(hot.keyword));
  useEffect(() => {
    const stop = reaction(
      () => hot.keyword,
      (k) => cover.onTextChanged(k),
    );
    // The reaction stops first, so no keyword change can reach a controller that is already
    // closed.
    return () => {
      stop();
      cover.close();
    };
  }, [cover, hot]);

  const groups = cover.dataList;
  return (
    <div className={styles.cover} data-testid="search-cover">
      {groups.length === 0 ? (
        <div className={styles.coverBlank} />
      ) : (
        groups.map((g, gi) =>
          (g.list ?? []).map((item, ii) => (
            <div
              key={`${gi}_${ii}`}
              className={styles.suggestRow}
              role="button"
              tabIndex={0}
              data-testid="search-suggestion"
              onClick={() =>
                cover.openAfterPause(() => {
                  hot.hideCover();
                  hideKeyboard();
                  // Without a section parameter the results page falls back to section 0, and a
                  // nameless suggestion searches for an empty string.
                  void QVRouter.push(RouterName.searchPage, { parameters: { search: item.name ?? '' } });
                })
              }
            >
              <span className={styles.suggestName}>{boundText(item.name, lineTextBound)}</span>
              <span className={styles.suggestTag}>{boundText(item.typeName, lineTextBound)}</span>
            </div>
          )),
        )
      )}
    </div>
  );
});
