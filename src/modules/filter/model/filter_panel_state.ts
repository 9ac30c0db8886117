// The filter panel's working state: the controls (shared with the model, so the
// choices survive a closed panel) and the working result map they write to.
// "确定" publishes the map, "重置" clears every control and publishes nothing.
import { action, makeObservable, observable } from 'mobx';
import type { WrapBtnCommonModel } from '@/common/base_widget/btn_wrap_common_model';
import { MapExtensionQV } from '@/common/extension/map_extension';
import { TreeTableModel } from '@/plugins/tree_table/tree_table_model';
import { endDateText, startDateText, type DataFilterTypeItem, type FilterOrgTypeItem, type LevelFilterModel } from '@/modules/detail_pages/common/model/data_filter_model';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { beijingDateText } from '@/common/utils/beijing_time';
import { rangeText } from './filter_date_range';
import { dealResultType34, dealResultType7, fromDataModel } from './filter_tree_result';

/** An institution picked both as a chip and in the tree is sent, and counted, once. */
function orgValues(item: DataFilterTypeItem): string[] {
  // Tree values come first and the Set keeps the first of two equal values: treeValues ['a','b']
  // with chipValues ['b','c'] give ['a','b','c'], a count of 3 rather than 4.
  return [...new Set([...item.treeValues, ...item.chipValues])];
}

export class FilterPanelState {
  /**
   * The array is a new one, but its elements are the model's own objects. The handlers change them
   * in place, so a choice is on the model's items before "确定".
   */
  readonly workItems: DataFilterTypeItem[];
  /**
   * Maps a control's returnKey to its values; "sort" and "searchFieldIds" live beside those keys.
   * It is a plain field, so writing to it triggers no reaction.
   */
  workResult: Record<string, unknown>;
  currentIndex = 0;
  /** Counts the redraws of the panel. */
  revision = 0;

  constructor(readonly controller: DataFilterViewController) {
    this.workItems = [...(controller.filterModel?.list1 ?? [])];
    this.workResult = MapExtensionQV.deepCopy(controller.filterResult);
    // Items and workResult are not made observable here, which is why the change handlers end with
    // redraw(): a view that reads revision then runs again.
    makeObservable(this, { currentIndex: observable, revision: observable, redraw: action, setCurrentIndex: action });
  }

  redraw(): void {
    this.revision++;
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  /**
   * An empty choice removes the key instead of leaving []. treeConfirmed and clearGroup write to
   * the map directly, so there an empty list does stay.
   */
  private put(key: string, values: unknown[]): void {
    if (values.length === 0) delete this.workResult[key];
    else this.workResult[key] = values;
  }

  /** Chips of types 0, 1 and 2: the chips now chosen. */
  chipsChanged(item: DataFilterTypeItem, chips: readonly WrapBtnCommonModel[]): void {
    // Type 1 is single choice: if two chips arrive, the first is kept and the second dropped, from
    // the ticks as well as from the result.
    const chosen = item.type === 1 ? chips.slice(0, 1) : chips;
    item.curSelectData = chosen.map((c) => c.flag);
    // A chip without extra still gives '' and counts as one, so flags, values and chosenCount stay
    // in step.
    const values = chosen.map((c) => c.extra ?? '');
    this.put(item.returnKey, values);
    item.chosenCount = values.length;
    this.redraw();
  }

  keywordChanged(item: DataFilterTypeItem, text: string): void {
    item.keywordText = text;
    if (text !== '') {
      item.chosenCount = 1;
      this.workResult[item.returnKey] = [text];
    } else {
      // Clearing the text must drop the key, or the last keyword would still be sent. The text is
      // not trimmed, so a single space counts as a keyword.
      delete this.workResult[item.returnKey];
      item.chosenCount = 0;
    }
    this.redraw();
  }

  scopeConfirmed(item: DataFilterTypeItem, chips: readonly WrapBtnCommonModel[]): void {
    item.scopeChips = [...chips];
    item.scopeTitles = chips.map((c) => c.title);
    item.scopeIds = chips.map((c) => {
      const t = c.extra ?? '';
      // Chips carry ids as text, so whole numbers are turned back: '7' becomes 7 and '-3' becomes
      // -3, while '' and '1.5' stay strings.
      return /^-?\d+$/.test(t) ? Number(t) : t;
    });
    item.chosenCount = item.scopeIds.length;
    item.placeholder = `请输入${item.scopeTitles.join('/')}`;
    // The scope has a fixed key of its own, because the item's returnKey already holds the keyword
    // text.
    this.workResult.searchFieldIds = [...item.scopeIds];
    this.redraw();
  }

  yearsChanged(item: DataFilterTypeItem, chips: readonly WrapBtnCommonModel[]): void {
    item.curSelectData = chips.map((c) => c.flag);
    item.yearValues = chips.map((c) => c.extra ?? '');
    this.dealTimeSelect(item);
  }

  /** A chosen (Beijing 00:00) or cleared start day. */
  setStartDay(item: DataFilterTypeItem, day: Date | undefined): void {
    item.startDate = day;
    item.startLabel = day ? beijingDateText(day.getTime()) : startDateText;
    this.dealTimeSelect(item);
  }

  /**
   * The order of the two days is not checked here; dealTimeSelect swaps them if needed, so either
   * day may be set first.
   */
  setEndDay(item: DataFilterTypeItem, day: Date | undefined): void {
    item.endDate = day;
    item.endLabel = day ? beijingDateText(day.getTime()) : endDateText;
    this.dealTimeSelect(item);
  }

  /**
   * Years and the day range share one key. Two year chips with both days set give three entries
   * and a count of 3; with one day missing the range is left out and the count is 2.
   */
  dealTimeSelect(item: DataFilterTypeItem): void {
    const list: string[] = [...item.yearValues];
    const chips = item.curSelectData.length;
    if (item.startDate && item.endDate) {
      if (item.startDate.getTime() > item.endDate.getTime()) {
        [item.startDate, item.endDate] = [item.endDate, item.startDate];
        // The setters wrote the labels before the swap, so both are written again. A start of 10
        // May with an end of 3 May ends up as 3 May to 10 May; equal days are left alone.
        item.startLabel = beijingDateText(item.startDate.getTime());
        item.endLabel = beijingDateText(item.endDate.getTime());
      }
      item.chosenCount = chips + 1;
      list.push(rangeText(item.startDate, item.endDate));
    } else {
      item.chosenCount = chips;
    }
    this.put(item.returnKey, list);
    this.redraw();
  }

  /** Loads a control's tree on its first opening, or after the category changed. */
  async loadTree(item: DataFilterTypeItem, load: (item: DataFilterTypeItem, category: string) => Promise<LevelFilterModel>): Promise<void> {
    const c = this.controller;
    const stale = c.currentCategory !== '无' && c.currentCategory !== c.loadedCategory;
    // Both trees are checked because a reset before the first load leaves treeData as [], which is
    // truthy, while originTreeData is still missing and the load must run.
    if (item.treeData && item.originTreeData && !stale) return;
    c.loadedCategory = c.currentCategory;
    const model = await load(item, c.currentCategory);
    const tree = fromDataModel(model.list ?? []);
    item.treeData = tree;
    // clearGroup changes treeData's nodes in place, so reset needs a separate tree without choices
    // to copy from.
    item.originTreeData = TreeTableModel.deepCopyList(tree);
  }

  /** The picker's "确认" (or, with a cleared tree, its "重置"). */
  treeConfirmed(item: DataFilterTypeItem, tree: TreeTableModel[]): void {
    item.treeData = tree;
    if (item.type === 3 || item.type === 4) {
      // A wholly chosen node adds one value and its children are not visited; a partly chosen one
      // adds its chosen descendants instead. One whole province plus two districts of another
      // count as 3.
      const { names, values } = dealResultType34(tree);
      if (item.type === 3) {
        item.locationNames = names;
        item.locationValues = values;
      } else {
        item.industryNames = names;
        item.industryValues = values;
      }
      item.chosenCount = values.length;
      this.workResult[item.returnKey] = values;
    } else if (item.type === 7) {
      this.applyOrgTree(item, tree);
      // A tree confirm with nothing chosen still leaves the key, an empty list.
      this.workResult[item.returnKey] = orgValues(item);
    }
    this.redraw();
  }

  private applyOrgTree(item: DataFilterTypeItem, tree: readonly TreeTableModel[]): void {
    const { groups, values } = dealResultType7(tree);
    // Must be set before orgValues runs, which reads it. With three tree values and two chips, one
    // of them shared, treeChosenCount is 3 and chosenCount is 4.
    item.treeValues = values;
    item.treeChosenCount = values.length;
    item.chosenCount = orgValues(item).length;
    item.orgGroups = groups;
  }

  /** The top-institution chips of type 7. */
  orgChipsChanged(item: DataFilterTypeItem, chips: readonly WrapBtnCommonModel[]): void {
    item.curSelectData = chips.map((c) => c.flag);
    item.chipValues = chips.map((c) => c.extra ?? '');
    item.chosenCount = orgValues(item).length;
    // Tree values are merged in, so unticking the last chip removes the key only if the tree has
    // nothing chosen either.
    this.put(item.returnKey, orgValues(item));
    this.redraw();
  }

  /** One group's clear button: that top node and its children unchosen. */
  clearGroup(item: DataFilterTypeItem, group: FilterOrgTypeItem): void {
    const tree = item.treeData ?? [];
    for (const top of tree) {
      if (top.name !== group.groupName) continue;
      top.selectedType = -1;
      for (const c of top.children) c.selectedType = -1;
    }
    // Groups, values and counts are rebuilt from the changed tree. chipValues is untouched, so an
    // institution also picked as a chip stays in the result.
    this.applyOrgTree(item, tree);
    this.workResult[item.returnKey] = orgValues(item);
    this.redraw();
  }

  /**
   * "确定". The controller's current "sort" wins over the copy's: a sort chosen in
   * the drop-down after this panel was built is kept.
   */
  submit(): void {
    const sort = this.controller.filterResult.sort;
    if (sort !== undefined) this.workResult.sort = sort;
    this.controller.updateFilterResult(this.workResult);
    this.publishItems();
    this.controller.setOverlayState(0);
  }

  private publishItems(): void {
    const model = this.controller.filterModel;
    if (!model) return;
    model.list1 = this.workItems;
    this.controller.updateFilterList(model);
  }

  /** "重置", or "重置筛选组件" on the group bus. */
  reset(): void {
    for (const item of this.workItems) {
      item.chosenCount = 0;
      // Makes a new copy per call, so later picks cannot mark the original; a tree that was never
      // loaded gives [].
      const copyTree = (): TreeTableModel[] => TreeTableModel.deepCopyList(item.originTreeData ?? []);
      switch (item.type) {
        case 3:
          item.locationNames = [];
          item.locationValues = [];
          item.treeData = copyTree();
          break;
        case 4:
          item.industryNames = [];
          item.industryValues = [];
          item.treeData = copyTree();
          break;
        case 5:
          item.startDate = undefined;
          item.endDate = undefined;
          item.yearValues = [];
          item.startLabel = startDateText;
          item.endLabel = endDateText;
          item.curSelectData = [...(item.defaultData ?? [])];
          break;
        case 6:
          item.scopeIds = [];
          item.scopeTitles = [];
          item.scopeChips = [];
          item.keywordText = '';
          item.keywordController.value = { text: '', selection: { baseOffset: -1, extentOffset: -1 } };
          item.curSelectData = [...(item.defaultData ?? [])];
          break;
        case 7:
          item.curSelectData = [...(item.defaultData ?? [])];
          item.treeData = copyTree();
          item.orgGroups = [];
          item.treeValues = [];
          item.chipValues = [];
          item.treeChosenCount = 0;
          break;
        default:
          item.curSelectData = [...(item.defaultData ?? [])];
      }
    }
    this.redraw();
    this.publishItems();
    // The published result has no "sort" now: the drop-down ticks the list's own default again.
    for (const o of this.controller.filterModel?.list2 ?? []) o.isSelect = o.sortDefault;
    this.controller.updateFilterResult({});
    this.controller.setOverlayState(0);
    // Copied so that edits never reach the default. With a default of {sort: 'b'} the published
    // map is {} but this one holds 'b', which the next submit sends unless a sort has been
    // published since.
    this.workResult = MapExtensionQV.deepCopy(this.controller.defaultResult);
  }
}
