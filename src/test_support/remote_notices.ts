// The remote notices' source a test drives, installed as the run's notification controller.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import {
  RemoteNotificationController,
  type RemoteNoticeKind,
  type RemoteNoticeSource,
} from '@/modules/yunxin_im/controller/remote_notification_controller';

/** Test double: `emit` delivers a notice at once ("net" as a network change). */
export class FakeRemoteNoticeSource implements RemoteNoticeSource {
  private readonly listeners = new Set<(kind: RemoteNoticeKind) => void>();
  subscribe(listener: (kind: RemoteNoticeKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(kind: RemoteNoticeKind): void {
    for (const l of [...this.listeners]) l(kind);
  }
}

/** The run's notification controller, made afresh over `source`. */
export function installRemoteNotices(source: RemoteNoticeSource): RemoteNotificationController {
  ControllerRegistry.delete(RemoteNotificationController);
  return ControllerRegistry.put(RemoteNotificationController, new RemoteNotificationController(source), '', { permanent: true });
}
