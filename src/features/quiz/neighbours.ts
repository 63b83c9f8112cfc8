// Least forms of what neighbouring areas are building now; the lead swaps in the real ones at merge.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { settings } from '@/config/settings';
import { shareRepositoryKey } from '@/domain/repository/share-repository';
import { getIt } from '@/lib/get-it';
import { platform } from '@/platform';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

/** Stands for the share kinds of the app's share helper. */
export const ShareType = { kakao: 'kakao', other: 'other' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Stands for the app's share helper: the attribution link, the Kakao and system shares, the sheet. */
export const AppShareHelper = {
  /** Every value goes in through `URLSearchParams`, so none can add or change a parameter. */
  makeShareLink(args: {
    medium: string;
    content: string;
    deepLink: string;
    target: ShareType;
    imageUrl: string;
  }): string {
    const link = new URL('share', settings.appLinkWebUrl);
    const query = new URLSearchParams({
      utm_source: args.target,
      utm_medium: args.medium,
      utm_content: args.content,
      deeplink_path: args.deepLink,
      og_image: args.imageUrl,
    });
    link.search = query.toString();
    return link.toString();
  },
  /** Without the Kakao SDK the system share stands in. */
  async shareKakao(args: { title: string; path: string; templateId?: string }): Promise<void> {
    await AppShareHelper.shareOther(`${args.title}\n${args.path}`);
  },
  async shareOther(text: string): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      await nav.share({ text }).catch(() => {});
      return;
    }
    await nav?.clipboard?.writeText(text).catch(() => {});
  },
  /** Two targets in a sheet: Kakao and other. */
  showShareBottomSheet(
    context: OverlayContext,
    targets: { kakaoLabel: string; otherLabel: string; onKakao(): void; onOther(): void },
    render: (targets: {
      kakaoLabel: string;
      otherLabel: string;
      onKakao(): void;
      onOther(): void;
    }) => ReactNode,
  ): Promise<unknown> {
    return OVDialogHelper.showBottomSheet(context, render(targets), {
      settings: { name: 'blackStoryShareSheet' },
    });
  },
};

/** Stands for the shell's short-link holder: the short link of a link, or none on failure. */
export const ShareNotifier = {
  async shareCommon(url: string, note: string): Promise<string | null> {
    const result = await getIt.get(shareRepositoryKey).commonShare(url, note);
    return result.isRight ? result.right.url : null;
  },
};

/** Stands for the customer chat's messenger. */
export const OVChannelTalk = {
  opened: 0,
  async showMessenger(): Promise<void> {
    OVChannelTalk.opened += 1;
  },
};

/** Stands for the shell's link handler; on the web the system settings are the permission prompt. */
export const AppLinkHelper = {
  async rendingURL(url: string): Promise<void> {
    if (url === 'ostravine://appsetting') await platform.get().permissions.openAppSettings();
  },
};

export type BannerLoad =
  | { status: 'loaded'; render(): ReactNode; dispose(): void }
  | { status: 'failed'; message: string };

/**
 * Stands for the ads adapter's banner: the vendor SDK only when both the app
 * id and the unit are set; otherwise a scripted stand-in box.
 */
export const adsBanner = {
  /** Tests set the outcomes of the next stand-in loads. */
  script: [] as ('loaded' | 'failed')[],
  async loadBanner(args: {
    unitId: string | undefined;
    width: number;
    height: number;
  }): Promise<BannerLoad> {
    const outcome = adsBanner.script.shift() ?? 'loaded';
    if (outcome === 'failed') return { status: 'failed', message: 'No fill' };
    return {
      status: 'loaded',
      render: () =>
        createElement(
          'div',
          {
            'data-testid': 'black-story-ad-banner',
            'aria-label': 'ad',
            style: {
              width: args.width,
              height: args.height,
              margin: '0 auto',
              background: 'rgba(255,255,255,0.85)',
              color: '#555',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              font: '500 12px sans-serif',
            },
          },
          'AD',
        ),
      dispose: () => {},
    };
  },
};
