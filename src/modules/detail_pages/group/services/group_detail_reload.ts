// Pages that change a trace group's members reload its open detail page.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { GroupDetailMainController } from '../model/group_detail_main_controller';

/** Reloads the trace-group page of this group, when one is open. */
export function reloadGroupDetail(listId: number): void {
  ControllerRegistry.maybeFind(GroupDetailMainController, String(listId))?.updataMainPage();
}
