export { ChatScreen, type ChatScreenProps } from './chat_screen';
export { MessageScreen } from './message_screen';
export { NewMessageScreen, type NewMessageScreenProps } from './new_message_screen';
