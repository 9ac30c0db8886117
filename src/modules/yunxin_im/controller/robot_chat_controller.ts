// The robot's answer state as its IM messages report it, and the like status
// per answer (chat item id), so a reaction survives the redraws of a stream.
import { action, makeObservable, observable } from 'mobx';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { IMCustomReplyItem } from '../model/im_custom_reply_msg';

export class RobotChatController {
  /** True while the robot's current answer item is unfinished. */
  isStreaming = false;
  readonly chatIds: number[] = [];
  readonly chatItemIds: number[] = [];
  itemFinish = 'Y';
  readonly likeStatusMap = observable.map<number, number>();

  constructor() {
    makeObservable(this, { isStreaming: observable, itemFinish: observable, setLikeStatus: action, receiveItem: action, receiveError: action });
  }

  static get instance(): RobotChatController {
    return ControllerRegistry.putIfAbsent(RobotChatController, () => new RobotChatController(), '', { permanent: true, account: true });
  }

  onInit(): void {}

  likeStatusOf(chatItemId: number | undefined): number {
    return chatItemId === undefined ? 0 : (this.likeStatusMap.get(chatItemId) ?? 0);
  }

  setLikeStatus(chatItemId: number, status: number): void {
    this.likeStatusMap.set(chatItemId, status);
  }

  /** An error reply ends the answer. */
  receiveError(): void {
    this.isStreaming = false;
    this.itemFinish = 'Y';
  }

  /** A normal reply: its ids are noted once, and its finish flag moves the state. */
  receiveItem(item: IMCustomReplyItem | undefined): void {
    const finish = item?.item_finish ?? 'Y';
    if (item?.chat_item_id !== undefined && !this.chatItemIds.includes(item.chat_item_id)) this.chatItemIds.push(item.chat_item_id);
    if (item?.chat_id !== undefined && !this.chatIds.includes(item.chat_id)) this.chatIds.push(item.chat_id);
    this.isStreaming = finish !== 'Y';
    this.itemFinish = finish;
    const t = item?.type;
    if (t === 6 || t === 7 || t === 4) {
      this.itemFinish = 'Y';
      this.isStreaming = false;
      this.chatItemIds.length = 0;
    }
  }
}
