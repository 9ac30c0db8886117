import mitt from 'mitt';

export interface TraceReloadEvent {
  type: string;
  attention: boolean;
}

/**
 * The trace tab's controller, registered while the tab exists. Its lists hear
 * `reloads` and fetch their groups of the named type again.
 */
export class TracePageController {
  readonly reloads = mitt<{ reload: TraceReloadEvent }>();

  reload(type: string, { attention = false }: { attention?: boolean } = {}): void {
    this.reloads.emit('reload', { type, attention });
  }
}
