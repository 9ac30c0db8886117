// The sub-tab chips of one connection list kind, registered under the kind's title.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '@/common/utils/json_reader';
import type { WrapBtnModel } from '@/modules/data';

export class ConnectTabController {
  tabList: WrapBtnModel[] = [];
  selectList: WrapBtnModel[] = [];
  /** The selected chip's extra; the kind's list reloads from its first page on every change. */
  selectExtra: JsonMap = {};
  /** A refresh signal only: the friends tab reloads its groups when it changes. */
  refreshText = '';
  /** Bumped on every redraw request. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      tabList: observableRef,
      selectList: observableRef,
      selectExtra: observableRef,
      refreshText: observable,
      revision: observable,
      updateTabList: action,
      updateSelectList: action,
      fireRefresh: action,
    });
  }

  updateTabList(list: WrapBtnModel[]): void {
    this.tabList = list;
    if (list.length > 0) {
      this.selectList = [list[0]];
      // A fresh map each time, so the list's subscriber always hears it.
      this.selectExtra = { ...(list[0].extra ?? {}) };
    }
    this.revision++;
  }

  updateSelectList(list: WrapBtnModel[]): void {
    this.selectList = list;
    this.selectExtra = { ...(list[0]?.extra ?? {}) };
    this.revision++;
  }

  fireRefresh(): void {
    // The text is a signal: a new value each time, so an unchanged one still fires.
    this.refreshText = `${Date.now()}_${this.revision++}`;
  }
}
