import type { CustomerChat, CustomerChatBoot } from './customer-chat';

/** Records what it was asked; the app's chat until a plugin key is set, and the tests' fake. */
export class RecordingCustomerChat implements CustomerChat {
  readonly calls: string[] = [];
  booted = false;
  bootAnswer = true;
  lastBoot: CustomerChatBoot | null = null;

  async isBooted(): Promise<boolean> {
    return this.booted;
  }

  async boot(settings: CustomerChatBoot): Promise<boolean> {
    this.lastBoot = settings;
    this.calls.push('boot');
    this.booted = this.bootAnswer;
    return this.booted;
  }

  showMessenger(): void {
    this.calls.push('showMessenger');
  }

  openChat(chatId: string | null): void {
    this.calls.push(`openChat ${chatId ?? ''}`);
  }

  hideMessenger(): void {
    this.calls.push('hideMessenger');
  }

  shutdown(): void {
    this.booted = false;
    this.calls.push('shutdown');
  }
}
