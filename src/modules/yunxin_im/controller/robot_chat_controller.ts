// The robot chat's shared state. Here: the like status per answer (chat item id),
// so a reaction survives the many redraws of a streaming chat.
import { action, makeObservable, observable } from 'mobx';
import { ControllerRegistry } from '@/common/singleton/controller_registry';

export class RobotChatController {
  readonly likeStatusMap = observable.map<number, number>();

  constructor() {
    makeObservable(this, { setLikeStatus: action });
  }

  static obtain(): RobotChatController {
    return ControllerRegistry.putIfAbsent(RobotChatController, () => new RobotChatController(), '', { permanent: true });
  }

  likeStatusOf(chatItemId: number | undefined): number {
    return chatItemId === undefined ? 0 : (this.likeStatusMap.get(chatItemId) ?? 0);
  }

  setLikeStatus(chatItemId: number, status: number): void {
    this.likeStatusMap.set(chatItemId, status);
  }
}
