// What other features use of the AI home: the robot chat history's models.
export { RobotChatDetailModel, RobotChatListModel } from './model/robot_chat_history_models';
