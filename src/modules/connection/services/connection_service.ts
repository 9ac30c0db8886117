// Signals other modules send the connections tab: reload its lists, or its
// friend-group tabs. The tab listens while it is built.
import mitt from 'mitt';

type Events = {
  refreshList: string | undefined;
  refreshTab: undefined;
};

const bus = mitt<Events>();

export class ConnectionService {
  /** Asks the connections tab to reload its lists (one list type, or all). */
  static refreshList(listType?: string): void {
    bus.emit('refreshList', listType);
  }

  /** Asks the connections tab to reload its friend-group tabs. */
  static refreshTab(): void {
    bus.emit('refreshTab', undefined);
  }

  static onRefreshList(fn: (listType: string | undefined) => void): () => void {
    bus.on('refreshList', fn);
    return () => bus.off('refreshList', fn);
  }

  static onRefreshTab(fn: () => void): () => void {
    const h = (): void => fn();
    bus.on('refreshTab', h);
    return () => bus.off('refreshTab', h);
  }
}
