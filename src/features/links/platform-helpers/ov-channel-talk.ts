import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { DeviceHelper } from '@/platform/device/device-helper';

/** The provider value the customer chat puts into its notification payloads. */
export const customerChatProvider = 'channel_io';

/**
 * The customer chat, booted with the signed-in user's profile on the first
 * operation that needs it. It boots without a member id: the app holds no
 * server-made member hash, and an id the client asserts would let anyone
 * read another member's chats.
 */
export const OVChannelTalk = {
  provider: customerChatProvider,

  async bootCheck(): Promise<boolean> {
    const chat = platform.get().customerChat;
    try {
      if (await chat.isBooted()) return true;
      const { AuthTokenUtil } = await import('@/network/auth-token-util');
      const payload = await AuthTokenUtil.getPayload();
      const model = await DeviceHelper.getDeviceInfo();
      return await chat.boot({
        pluginKey: settings.customerChatPluginKey ?? '',
        profile: {
          email: payload.ovEmail,
          name: payload.ovUserName,
          ...(model ? { mobileNumber: model } : {}),
        },
        language: 'ko',
        trackDefaultEvent: false,
        hidePopup: false,
      });
    } catch {
      return false;
    }
  },

  async showMessenger(): Promise<void> {
    if (await OVChannelTalk.bootCheck()) platform.get().customerChat.showMessenger();
  },

  async openChat(chatId: string | null): Promise<void> {
    if (await OVChannelTalk.bootCheck()) platform.get().customerChat.openChat(chatId);
  },

  hideMessenger(): void {
    void platform.get().customerChat.hideMessenger();
  },

  shutdown(): void {
    void platform.get().customerChat.shutdown();
  },
};
