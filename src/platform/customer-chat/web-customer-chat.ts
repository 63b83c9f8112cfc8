import type { CustomerChat, CustomerChatBoot } from './customer-chat';

type ChannelIO = ((command: string, ...args: unknown[]) => void) & { q?: unknown[][] };

const sdkUrl = 'https://cdn.channel.io/plugin/ch-plugin-web.js';

/** The chat vendor's web SDK, loaded with the first boot. */
export class ChannelWebCustomerChat implements CustomerChat {
  #booted = false;

  #sdk(): ChannelIO {
    const w = window as unknown as { ChannelIO?: ChannelIO };
    if (!w.ChannelIO) {
      const queue: ChannelIO = (...args: unknown[]) => {
        queue.q?.push(args);
      };
      queue.q = [];
      w.ChannelIO = queue;
      const script = document.createElement('script');
      script.async = true;
      script.src = sdkUrl;
      script.crossOrigin = 'anonymous';
      document.head.append(script);
    }
    return w.ChannelIO;
  }

  async isBooted(): Promise<boolean> {
    return this.#booted;
  }

  boot(settings: CustomerChatBoot): Promise<boolean> {
    return new Promise((resolve) => {
      this.#sdk()(
        'boot',
        {
          pluginKey: settings.pluginKey,
          profile: settings.profile,
          language: settings.language,
          trackDefaultEvent: settings.trackDefaultEvent,
          hidePopup: settings.hidePopup,
        },
        (error: unknown) => {
          this.#booted = !error;
          resolve(this.#booted);
        },
      );
    });
  }

  showMessenger(): void {
    this.#sdk()('showMessenger');
  }

  openChat(chatId: string | null): void {
    this.#sdk()('openChat', chatId ?? undefined);
  }

  hideMessenger(): void {
    this.#sdk()('hideMessenger');
  }

  shutdown(): void {
    this.#booted = false;
    this.#sdk()('shutdown');
  }
}
