// One ready-to-draw row of the message centre.
import { reader, type JsonMap } from '@/common/utils/json_reader';

/**
 * Text stays as it is, and a number or boolean becomes its text, so an id stored as 20002 reads as
 * "20002". Null, lists and objects read as absent.
 */
function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/**
 * Cuts toward zero: 3.9 gives 3 and -3.9 gives -3. Text such as "3", NaN and the infinities give
 * 0, so no NaN from stored rows reaches the sort by time.
 */
function whole(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export class ImConversationVm {
  conversationId = '';
  targetId = '';
  title = '';
  avatar: string | undefined = undefined;
  localAvatarPath: string | undefined = undefined;
  previewText = '';
  timeLabel = '';
  unreadCount = 0;
  isMuted = false;
  isStickTop = false;
  isRobot = false;
  updateTime = 0;

  /**
   * The field defaults are set before this body runs, so a row needs only the fields that differ.
   * A key passed as undefined still overwrites its default.
   */
  constructor(init: Partial<ImConversationVm> = {}) {
    Object.assign(this, init);
  }

  /**
   * Never fails on a damaged row: wrong kinds fall back to the field's default, and a flag counts
   * only when it is exactly true, so 1 or "true" reads as false.
   */
  static fromJson(json: unknown): ImConversationVm {
    const r = reader(json);
    return new ImConversationVm({
      conversationId: text(r.raw('conversationId')) ?? '',
      targetId: text(r.raw('targetId')) ?? '',
      title: text(r.raw('title')) ?? '',
      avatar: text(r.raw('avatar')),
      localAvatarPath: text(r.raw('localAvatarPath')),
      previewText: text(r.raw('previewText')) ?? '',
      timeLabel: text(r.raw('timeLabel')) ?? '',
      unreadCount: whole(r.raw('unreadCount')),
      isMuted: r.raw('isMuted') === true,
      isStickTop: r.raw('isStickTop') === true,
      isRobot: r.raw('isRobot') === true,
      updateTime: whole(r.raw('updateTime')),
    });
  }

  /**
   * JSON.stringify drops undefined keys, hence the nulls; fromJson turns them back into undefined.
   */
  toJson(): JsonMap {
    return {
      conversationId: this.conversationId,
      targetId: this.targetId,
      title: this.title,
      avatar: this.avatar ?? null,
      localAvatarPath: this.localAvatarPath ?? null,
      previewText: this.previewText,
      timeLabel: this.timeLabel,
      unreadCount: this.unreadCount,
      isMuted: this.isMuted,
      isStickTop: this.isStickTop,
      isRobot: this.isRobot,
      updateTime: this.updateTime,
    };
  }
}
