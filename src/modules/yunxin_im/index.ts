// What other features use of the IM feature: the push notices' handler and the message
// manager's state (the robot chat's controller comes through services/robot_chat.ts).
export { NimMsgManagerController } from './controller/nim_msg_manager_controller';
export { RemoteNotificationController } from './controller/remote_notification_controller';
