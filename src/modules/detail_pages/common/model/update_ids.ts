import { action, makeObservable, observable } from 'mobx';

// "Update ids": one observable revision counter per id. A view that reads an
// id's revision renders again on every update of that id, even when no value
// it shows has changed.
const everyId = '*';

export class UpdateIds {
  private readonly revisions = observable.map<string, number>();

  constructor() {
    makeObservable(this, { update: action });
  }

  /** The revision of `id`; also moves with every update that names no id. */
  revision(id: string): number {
    return (this.revisions.get(id) ?? 0) + (this.revisions.get(everyId) ?? 0);
  }

  /** Rebuilds the views of `ids`; without ids, of every id. */
  update(ids?: readonly string[]): void {
    for (const id of ids && ids.length > 0 ? ids : [everyId]) {
      this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
    }
  }
}

/** What a view needs of a controller to follow its update ids. */
export interface Updatable {
  revision(id: string): number;
}
