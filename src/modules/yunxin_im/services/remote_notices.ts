// The server notices' controller and the message manager's state by themselves, for what the
// start and the tabs need of the IM feature: the feature's index would bring the robot chat's
// controller, and with it the IM connection's code, onto their path.
export { RemoteNotificationController } from '../controller/remote_notification_controller';
export { NimMsgManagerController } from '../controller/nim_msg_manager_controller';
