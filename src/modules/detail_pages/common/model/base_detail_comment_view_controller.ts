import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { qvLog } from '@/common/public/qv_log';
import { LimitAuthModel } from './limit_auth_model';
import { PageDataShowState } from './page_data_show_state';
import { UpdateIds, type Updatable } from './update_ids';
import type { DetailGroupConfigModel } from './detail_group_config_model';

/**
 * The controller of one detail group (and of other detail lists): its data
 * state, configuration and right. Views follow it through update ids.
 */
export class BaseDetailCommentViewController implements Updatable {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  /** Set by the group view before first use. */
  configModel!: DetailGroupConfigModel;
  limitAuthModel: LimitAuthModel | undefined = LimitAuthModel.granted();
  private readonly updates = new UpdateIds();

  revision(id: string): number {
    return this.updates.revision(id);
  }

  /** Asks the views bound to `ids` to rebuild. */
  update(ids?: readonly string[]): void {
    this.updates.update(ids);
  }

  /**
   * Runs one load of the group. Whatever the load throws (a malformed answer, a
   * fault in a model) ends in the group's error view, never in a skeleton for good.
   */
  async loadSection(load: () => Promise<void> | void): Promise<void> {
    try {
      await load();
    } catch (e) {
      qvLog(`section load failed: ${String(e)}`);
      this.pageState = PageDataShowState.seversError;
      this.update(this.configModel ? [this.configModel.groupTag] : undefined);
    }
  }
}

/**
 * The controller of class `cls` under `tag` (a registered subclass instance
 * counts), or a new one from `factory`, registered there. `owner` is the route
 * that holds it, so it goes with the page.
 */
export function getControllerOnce<T>(cls: ControllerClass<T>, tag: string, factory: () => T, owner: string | null = null): T {
  const found = ControllerRegistry.maybeFind(cls, tag);
  if (found !== undefined) return found;
  return ControllerRegistry.put(cls, factory(), tag, { owner });
}
