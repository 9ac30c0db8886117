// The robot chat's controller by itself, for the AI tab: the feature's index would bring the
// IM connection's code and the server notices' onto the tab's first screen.
export { RobotChatController } from '../controller/robot_chat_controller';
