/**
 * Everything the app shares: the system share sheet, KakaoTalk, Twitter's
 * tweet page and Facebook's share page. Shared links are attribution links
 * on the app's link domain, shortened by the server; every value in them is
 * encoded.
 */
import { settings } from '@/config/settings';
import type { ShareType } from '@/data/enums/share-type';
import type { ShareGameModel } from '@/domain/model/share/share-game-model';
import { type ShareRepository, shareRepositoryKey } from '@/domain/repository/share-repository';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { Notifier, provider } from '@/state';
import { OVBottomSheetHelper } from '@/ui-kit/helper/ov-bottom-sheet-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { type OverlayContext, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

const deepViews = {
  $ios_deep_view: 'ostravine_deep_view',
  $ios_passive_deep_view: 'ostravine_deep_view',
  $android_passive_deepview: 'ostravine_deep_view',
  $android_deepview: 'ostravine_deep_view',
  mt: '8',
};

function query(entries: Record<string, string>): string {
  return new URLSearchParams(entries).toString();
}

export const AppShareHelper = {
  makeShareLink(
    medium: string,
    content: string,
    inAppPath: string,
    shareType: ShareType,
    named: { imageUrl?: string | null } = {},
  ): string {
    const link = `${settings.shareLinkDomainUrl}?${query({
      deeplink_path: inAppPath,
      utm_source: shareType.source,
      utm_campaign: 'mobile',
      event_name: 'app_link_share',
      utm_medium: medium,
      utm_content: content,
      flow: '0',
      ...deepViews,
    })}${AppShareHelper.setOgImageUrl(named.imageUrl ?? null)}${AppShareHelper.buildExternalUrl()}`;
    AppLoggerHelper.debug(`share link built for ${medium}`);
    return link;
  },

  setOgImageUrl(imageUrl: string | null): string {
    return imageUrl ? `&${query({ $og_image_url: imageUrl })}` : '';
  },

  buildExternalUrl(): string {
    return `&${query({
      $ios_uri_redirect_mode: '2',
      $android_url: `market://details?id=${settings.androidStoreId}`,
    })}`;
  },

  async shareOther(first: string, link: string, named: { isProject?: boolean } = {}) {
    const share = platform.get().share;
    const went = named.isProject
      ? await share.shareSheet({
          text: t('shareMessageOther', { projectName: first, url: link }),
          subject: t('shareOstravine', { projectName: first }),
        })
      : await share.shareSheet({ text: `${first}\n${link}` });
    // A browser without a share sheet took the link on its clipboard: the player is told.
    if (went === 'copied') OVToastHelper.showToast(rootOverlayContext, t('shareLinkCopied'));
  },

  /** The tweet page with the text and the link; only "&" is escaped, over the whole address. */
  async shareTwitter(link: string, text: string): Promise<void> {
    const address = `https://twitter.com/intent/tweet?text=${text} ${link}`.replaceAll('&', '%26');
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const launcher = platform.get().urlLauncher;
    if (await launcher.canLaunch(url.href)) await launcher.launch(url.href, 'external');
  },

  /** The template arguments: the game and play-room templates carry a description and an image. */
  kakaoTemplateArgs(
    templateId: number,
    args: { description: string; imageUrl: string; path: string; title: string },
  ): Record<string, string> {
    const { kakaoTemplates } = settings;
    if (templateId === kakaoTemplates.game || templateId === kakaoTemplates.playRoom) {
      return {
        title: args.title,
        description: args.description,
        image: args.imageUrl,
        path: args.path,
      };
    }
    if (templateId === kakaoTemplates.blackStoryUser) {
      return { title: args.title, username: args.description, path: args.path };
    }
    return { title: args.title, path: args.path };
  },

  async shareKakao(
    description: string,
    imageUrl: string,
    path: string,
    templateId: number,
    title: string,
  ): Promise<void> {
    const templateArgs = AppShareHelper.kakaoTemplateArgs(templateId, {
      description,
      imageUrl,
      path,
      title,
    });
    try {
      const share = platform.get().share;
      if (await share.kakaoTalkSharingAvailable()) {
        await share.kakaoShareCustom(templateId, templateArgs);
        return;
      }
      const sharer = `https://sharer.kakao.com/picker/link?${query({
        app_key: settings.kakaoAppKey ?? '',
        template_id: String(templateId),
        template_args: JSON.stringify(templateArgs),
      })}`;
      await platform.get().urlLauncher.launch(sharer, 'external');
    } catch {
      // Sharing never fails its caller.
    }
  },

  async shareFacebook(link: string, text: string): Promise<void> {
    const address = `https://www.facebook.com/sharer/sharer.php?${query({ u: link, quote: text })}`;
    await platform.get().urlLauncher.launch(address, 'external');
  },

  async showShareBottomSheet(
    context: OverlayContext,
    kakaoAction: () => void,
    otherAction: () => void,
  ): Promise<unknown> {
    // The panels load with the first share: the home that links these helpers draws none.
    const { ShareBottomSheetContent } = await OVDialogHelper.whileCodeComes(
      context,
      () => import('@/widgets/share/share-panels'),
    );
    return OVBottomSheetHelper.showWidgetBottomSheet(
      context,
      t('share'),
      <ShareBottomSheetContent onTapKakao={kakaoAction} onTapOther={otherAction} />,
    );
  },
};

/** Short links through the share repository. Its state never changes. */
export class ShareNotifier extends Notifier<boolean> {
  constructor(private readonly repository: ShareRepository) {
    super(false);
  }

  async shareProject(
    projectId: string,
    projectName: string,
    resource: string,
  ): Promise<ShareGameModel | null> {
    const result = await this.repository.shareProject(projectId, projectName, resource);
    return result.isRight ? result.right : null;
  }

  async shareCommon(url: string, note: string): Promise<string | null> {
    const result = await this.repository.commonShare(url, note);
    return result.isRight ? result.right.url : null;
  }
}

export const shareProvider = provider(() => new ShareNotifier(getIt.get(shareRepositoryKey)), {
  name: 'shareProvider',
});

/** What a game share needs of the game. */
export interface SharedGame {
  readonly id: string;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly verticalImageUrl?: string | null;
}

/**
 * Shares a game through the chosen channel with the server's share link. The
 * short-link request names the channel by its link word ("link" for "more").
 * When no link comes, nothing is shared and a toast says so; the answer is false.
 */
export async function shareGameTo(
  share: ShareNotifier,
  game: SharedGame,
  target: ShareType,
): Promise<boolean> {
  const name = game.name ?? '';
  const link = await share.shareProject(game.id, name, target.source);
  if (!link) {
    OVToastHelper.showToast(rootOverlayContext, t('failShareGame'));
    return false;
  }
  const message = t('shareMessageSns', { projectName: name });
  if (target.name === 'facebook') await AppShareHelper.shareFacebook(link.url, message);
  else if (target.name === 'kakao')
    await AppShareHelper.shareKakao(
      game.description ?? '',
      game.verticalImageUrl ?? '',
      link.url,
      settings.kakaoTemplates.game,
      message,
    );
  else if (target.name === 'twitter') await AppShareHelper.shareTwitter(link.url, message);
  else await AppShareHelper.shareOther(name, link.url, { isProject: true });
  return true;
}
