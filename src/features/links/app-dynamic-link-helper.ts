/** Stored path links ("stories/7", "society/t/detail/p/topicTitle/w", "projects/9/…/missions/5"). */

import type { ProviderContainer } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import type { LinkContext } from './link-context';
import { nav, push, selectTab } from './link-steps';
import { societyTopicTitleOfPath } from './link-types';
import { OVChannelTalk } from './platform-helpers/ov-channel-talk';

/** The part that follows the first part equal to the word, or null. */
function after(parts: readonly string[], word: string): string | null {
  const index = parts.indexOf(word);
  return index >= 0 && index + 1 < parts.length ? (parts[index + 1] ?? null) : null;
}

export const AppDynamicLinkHelper = {
  buildFromDynamicLink(path: string, context: LinkContext, ref: ProviderContainer | null): void {
    const parts = path.split('/');
    if (parts.includes('channelTalk')) {
      overlayStore.handleBack();
      if (nav().canPop()) nav().pop();
      OVChannelTalk.hideMessenger();
    }
    if (parts.includes('stories')) {
      if (ref) selectTab(ref, 'home');
      const storyId = after(parts, 'stories');
      if (storyId !== null) push('web_handle', { queryParameters: { storyId } });
      return;
    }
    if (parts.includes('society')) {
      const topicId = after(parts, 'society');
      const postId = after(parts, 'detail');
      const word = after(parts, 'topicTitle');
      if (topicId !== null && postId !== null && word !== null) {
        nav().goNamed('society_detail', {
          pathParameters: { postId, topicId },
          extra: societyTopicTitleOfPath(word),
        });
      }
    }
    if (parts.includes('churroshop')) nav().goNamed('churro_shop');
    if (parts.includes('churrohistory')) nav().goNamed('churro_history');
    const projectId = after(parts, 'projects');
    const missionId = after(parts, 'missions');
    if (projectId !== null && context.mounted) {
      push('project', {
        pathParameters: { projectId },
        queryParameters: { referer: 'app_dynamic_link' },
      });
      if (missionId !== null) {
        push('play', { pathParameters: { projectId }, queryParameters: { missionId } });
      }
    }
  },
};
