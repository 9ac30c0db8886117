import mitt from 'mitt';

export interface TraceReloadEvent {
  type: string;
  attention: boolean;
}

type GroupNameListener = (name: string) => void;

/**
 * The trace tab's controller, registered while the tab exists. Its lists hear
 * `reloads` and fetch their groups of the named type again.
 */
export class TracePageController {
  readonly reloads = mitt<{ reload: TraceReloadEvent }>();
  private readonly groupListeners = new Map<string, Set<GroupNameListener>>();

  reload(type: string, { attention = false }: { attention?: boolean } = {}): void {
    this.reloads.emit('reload', { type, attention });
  }

  /** Hears the renames of one group; returns the disposer. */
  addGroupListener(type: string, listId: number | null | undefined, listener: GroupNameListener): () => void {
    const key = `${type}_${listId ?? ''}`;
    let set = this.groupListeners.get(key);
    if (!set) this.groupListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  /** The trace pages renamed a group. */
  groupRenamed(type: string, listId: number, name: string): void {
    for (const l of [...(this.groupListeners.get(`${type}_${listId}`) ?? [])]) l(name);
  }
}
