// What other features use of the IM feature: the push notices' handler, the message
// manager's state and the robot chat's controller.
export { NimMsgManagerController } from './controller/nim_msg_manager_controller';
export { RemoteNotificationController } from './controller/remote_notification_controller';
export { RobotChatController } from './controller/robot_chat_controller';
