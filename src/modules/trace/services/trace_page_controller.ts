import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/common/base_widget/app_tabbar';
import { DataType } from '@/common/config/data_type';
import { QVTabBarModel } from '@/modules/data';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { EventBus } from '@/platform/event_bus';
import { registerTraceReload } from '@/modules/detail_pages/common/services/detail_outside_port';

export interface TraceReloadEvent {
  type: string;
  attention: boolean;
}

type GroupNameListener = (name: string) => void;

interface GroupTitle {
  title: string;
  type: string;
  listId: number;
}

/** The tabs of the trace tab, in their order; each carries its type key as extra. */
function traceTabs(): QVTabBarModel[] {
  return [DataType.traceCompany, DataType.traceOrg, DataType.traceLP, DataType.traceFund, DataType.traceManager].map(
    (t) => new QVTabBarModel({ title: t.title, type: t, list: [], placeholder: '请输入关键词', extra: t.code }),
  );
}

/**
 * One for the app (the first registration stays): the trace tab's state, the
 * reload signal of the trace lists and the renamed-group channel.
 */
export class TracePageController {
  private readonly reloads = new EventBus<{ reload: TraceReloadEvent }>({ label: 'trace reload' });
  private readonly titles = new EventBus<{ title: GroupTitle }>({ label: 'group title' });
  currentIndex = 0;
  readonly tabs: QVTabBarModel[] = traceTabs();
  tabController: TabController | null = null;
  reloadType = '';
  reloadAttention = false;
  groupTitle = '';
  groupTitleType = '';
  groupTitleListId = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, tabController: observableRef, switchPage: action, switchTap: action });
  }

  /** The app-wide trace controller: the registered one, or a new one that stays. */
  static get instance(): TracePageController {
    return ControllerRegistry.putIfAbsent(TracePageController, () => new TracePageController(), '', { permanent: true, account: true });
  }

  onInit(): void {
    if (this.tabs.length > 0) this.tabController = new TabController({ length: this.tabs.length });
  }

  /** The lists of `type` and of that followed-or-own kind fetch their groups again. */
  reload(type: string, { attention = false }: { attention?: boolean } = {}): void {
    this.reloadType = type;
    this.reloadAttention = attention;
    this.reloads.emit('reload', { type, attention });
  }

  /** Hears the reload signal; returns the disposer. */
  addReloadListener(listener: (e: TraceReloadEvent) => void): () => void {
    return this.reloads.on('reload', listener);
  }

  /** A group was renamed: its pages hear the new title. */
  reloadGroupTitle(title: string, type: string, listId: number): void {
    this.groupTitle = title;
    this.groupTitleType = type;
    this.groupTitleListId = listId;
    this.titles.emit('title', { title, type, listId });
  }

  /** Hears the renames of one group only; returns the disposer. */
  addGroupListener(type: string, listId: number | null | undefined, listener: GroupNameListener): () => void {
    const on = (t: GroupTitle): void => {
      if (t.type === type && t.listId === (listId ?? 0)) listener(t.title);
    };
    return this.titles.on('title', on);
  }

  /** The older name of `reloadGroupTitle`. */
  groupRenamed(type: string, listId: number, name: string): void {
    this.reloadGroupTitle(name, type, listId);
  }

  /** The pager settled on `index`. */
  switchPage(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
    this.tabController?.animateTo(index);
  }

  /** A tap on the tab bar. */
  switchTap(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
    this.tabController?.animateTo(index);
  }

  get currentType(): string {
    return String(this.tabs[this.currentIndex]?.extra ?? '');
  }
}

// The detail kit's trace sheet reloads the trace page's lists after it adds items.
registerTraceReload((type) => ControllerRegistry.maybeFind(TracePageController)?.reload(type));
