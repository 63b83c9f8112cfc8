/**
 * The customer-chat service. The member is identified by the service's own
 * session: the app sends no member id, since it holds no server-made member
 * hash that would prove one.
 */
export interface CustomerChatProfile {
  readonly email?: string;
  readonly name?: string;
  readonly mobileNumber?: string;
}

export interface CustomerChatBoot {
  readonly pluginKey: string;
  readonly profile: CustomerChatProfile;
  readonly language: string;
  readonly trackDefaultEvent: boolean;
  readonly hidePopup: boolean;
}

export interface CustomerChat {
  isBooted(): Promise<boolean>;
  boot(settings: CustomerChatBoot): Promise<boolean>;
  showMessenger(): void;
  openChat(chatId: string | null): void;
  hideMessenger(): void;
  shutdown(): void;
}
