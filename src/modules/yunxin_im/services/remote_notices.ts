// The server notices' controller by itself, for what the start needs of the IM feature: the
// feature's index would bring the robot chat's controller as well.
export { RemoteNotificationController } from '../controller/remote_notification_controller';
