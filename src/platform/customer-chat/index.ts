export type { CustomerChat, CustomerChatBoot, CustomerChatProfile } from './customer-chat';
export { RecordingCustomerChat } from './recording-customer-chat';
