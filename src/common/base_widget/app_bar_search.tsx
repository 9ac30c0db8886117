// The search pages' editable bar: back, the field and 搜索. Each search page puts it
// in the app bar's search slot (`setSearchBarView`) once its code runs.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVScreenUtil, sp, w } from '../utils/qv_screen_utils';
import { QVRouter } from '../router/qv_router';
import { EdgeInsets, QVContainer } from './container_widget';
import { QVImage } from './image_widget';
import { QVText } from './text_widget';
import { LengthLimitingTextInputFormatter, TextEditingController } from './text_editing_controller';
import { QVTextFiled } from './text_field_widget';
import { BackArrow, barStyle, iconSearch, type QVAppBarController, type QVAppBarCustomProps } from './app_bar_widget';
import styles from './app_bar_widget.module.css';

/**
 * The observer wrapper makes the bar render again when `controller.searchHint` changes, since the
 * hint is read during render. The typed text lives in a text controller of this component's own,
 * not in `controller.textController`. The 搜索 button calls `onSearch` with an empty string rather
 * than the typed text, so a page that needs the text has `onChanged` to follow it.
 */
export const SearchBar = observer(function SearchBar({ controller, props }: { controller: QVAppBarController; props: QVAppBarCustomProps }) {
  // Goes into the top padding, plus 5, so the row starts below the status area, whose height the
  // bar's minimum height also counts.
  const status = QVScreenUtil.getStatusH();
  // The state initializer runs once per mounted bar, so the field gets the same list on each
  // render. With 60 characters entered, 50 stay and `onChanged` receives those 50.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(50)]);
  // Seeded from the first `title` only; a later `title` reaches the field through `value`, not
  // through a new controller.
  const [textController] = useState(() => new TextEditingController(props.title ?? ''));
  return (
    <div className={styles.bar} style={barStyle(QVScreenUtil.getNavAndStatusH(), [0, status + 5, 12, 0], { alignItems: 'center' })} data-testid="qv-app-bar-search">
      <h1 className="qv-sr-only" data-page-title="搜索">
        搜索
      </h1>
      <QVContainer width={54} height={54} alignment="center" onTap={() => QVRouter.pop()} testId="qv-app-bar-back" semanticsLabel="返回" child={<BackArrow />} />
      <div
        className={styles.searchBox}
        style={{ minHeight: w(32), borderRadius: w(32), paddingLeft: 1.5, paddingRight: 1.5 }}
      >
        <span style={{ width: 10, flex: '0 0 10px' }} />
        <QVImage source={iconSearch} width={12} height={12} />
        <span style={{ width: 8, flex: '0 0 8px' }} />
        <div className={styles.field}>
          <QVTextFiled
            textFiledHeight={sp(32)}
            showClose
            controller={textController}
            value={props.title ?? ''}
            autoFocus={props.autoFocus ?? false}
            alignment="center"
            hintText={controller.searchHint}
            inputFormatters={formatters}
            onChanged={props.onChanged}
            onSearch={props.onSearch}
          />
        </div>
        <QVContainer
          color={0xff264dca}
          radius={sp(14)}
          margin={EdgeInsets.symmetric({ vertical: 1 })}
          padding={EdgeInsets.symmetric({ horizontal: w(10) })}
          alignment="center"
          style={{ alignSelf: 'stretch', flex: 'none', whiteSpace: 'nowrap' }}
          onTap={() => props.onSearch?.('')}
          testId="qv-app-bar-search-button"
          child={<QVText text="搜索" color={0xffffffff} fontSize={sp(12)} fontWeight={600} />}
        />
      </div>
    </div>
  );
});
