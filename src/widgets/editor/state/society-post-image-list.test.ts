import { beforeEach, describe, expect, it } from 'vitest';
import { ImageData, ImageDataResponse } from '@/data/models/society/image-data';
import type { SocietyTopics as Topic } from '@/data/models/society/society-topics';
import { SocietyTopics } from '@/data/models/society/society-topics';
import type { FakePlatform } from '@/platform';
import { fakePlatform } from '@/platform';
import { installRecordedAnalytics } from '@/test/analytics';
import { resetTestInstall } from '@/test/install';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { SocietyPostImageListStateProvider } from './society-post-editor-state';

const board = new SocietyTopics({
  topicId: 't1',
  topicName: '자유',
  topicDescription: '',
  topicOrder: 1,
  isAdminTopic: false,
});

function holderUploading(answer: () => Promise<unknown>) {
  return new SocietyPostImageListStateProvider(() => ({ societyImageUpload: answer }) as never);
}
const uploaded = () =>
  Promise.resolve(
    new ImageDataResponse({
      message: '',
      success: true,
      imageData: new ImageData({ id: 'i1', url: 'u1' }),
    }),
  );
const photo = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });

let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  return resetTestInstall;
});

describe('a picture upload of the post editor', () => {
  it.each([
    [
      'a board whose holders are open reports its topic',
      { topicId: 't1', photoTopic: (): Topic | null | undefined => board },
      '자유',
    ],
    [
      'a board that is not open is not reported',
      { topicId: 't1', photoTopic: (): Topic | null | undefined => undefined },
      null,
    ],
    [
      'an unknown topic of an open board reports no topic',
      { topicId: 't9', photoTopic: (): Topic | null | undefined => null },
      '전체',
    ],
    ['no board reports no topic', {}, '전체'],
  ] as const)('%s', async (_, options, topicTitle) => {
    const holder = holderUploading(uploaded);
    await holder.add(photo, rootOverlayContext, options);
    expect(holder.state).toEqual(['u1']);
    const reports = fake.analytics
      .productEvents()
      .filter((e) => e.name === 'action_community_post_photo_success');
    expect(reports.map((e) => e.properties?.topic_title)).toEqual(
      topicTitle === null ? [] : [topicTitle],
    );
  });

  it('a failing report never stops the upload; a refused upload reports nothing', async () => {
    const holder = holderUploading(uploaded);
    await holder.add(photo, rootOverlayContext, {
      topicId: 't1',
      photoTopic: () => {
        throw new Error('gone');
      },
    });
    expect(holder.state).toEqual(['u1']);

    const refused = holderUploading(() => Promise.resolve(null));
    await refused.add(photo, rootOverlayContext, { topicId: 't1', photoTopic: () => board });
    expect(refused.state).toEqual([]);
    expect(fake.analytics.eventNames()).not.toContain('action_community_post_photo_success');
  });
});
