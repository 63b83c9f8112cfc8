/*
 * Checks the creator page, which is read from JSON and written back, and the creator card, which
 * is built directly and written. It also sets two treatments of channel types side by side: the
 * page's reader rejects an unknown text, while the separate string conversion falls back to
 * normal.
 */
import { describe, expect, it } from 'vitest';
import { ChannelType, ChannelTypeExtension } from '@/domain/enum/creator/channel-type';
import { ModelReadError } from '@/lib/model';
import { CreatorModel } from './creator-model';
import { CreatorProjectsModel } from './creator-projects-model';

/**
 * A valid creator page without the optional channel image; `extra` comes last and overrides the
 * defaults.
 */
const page = (extra: Record<string, unknown>) => ({
  id: 'c1',
  channelName: 'Studio',
  channelType: 'Ostravine',
  isFollowing: false,
  projects: [{ id: 'g1' }],
  ...extra,
});

describe('CreatorProjectsModel', () => {
  it('reads a creator page with its games, the channel image absent', () => {
    const creator = CreatorProjectsModel.fromJson(page({}));
    expect(creator.channelType).toBe(ChannelType.ostravine);
    expect(creator.channelProfileImageUrl).toBeNull();
    expect(creator.projects[0]?.id).toBe('g1');
    // The absent image is written as null and must read back as absent, or the round trip would
    // not be equal.
    expect(CreatorProjectsModel.fromJson(creator.toJson()).equals(creator)).toBe(true);
  });

  it.each([
    ['a channel type in lower case', { channelType: 'ostravine' }],
    ['a game without an id', { projects: [{ id: 'g1' }, { name: 'no id' }] }],
    ['no "isFollowing"', { isFollowing: undefined }],
  ])('%s fails the whole page', (_, extra) => {
    expect(() => CreatorProjectsModel.fromJson(page(extra))).toThrow(ModelReadError);
  });
});

describe('CreatorModel', () => {
  it('writes an absent channel type and absent creator images as null', () => {
    const json = new CreatorModel({ id: 'c', name: 'n' }).toJson();
    expect(json).toMatchObject({ channelType: null, creatorProfileImageUrls: null });
    // Two fields are set, yet nine keys are written, since absent ones are kept as null.
    expect(Object.keys(json)).toHaveLength(9);
  });

  it('two cards that differ only in followerCount (absent against 0) are not equal', () => {
    const card = new CreatorModel({ id: 'c', name: 'n' });
    // An unknown follower count is null and must not pass for a channel with zero followers.
    expect(card.equals(card.copyWith({ followerCount: 0 }))).toBe(false);
  });

  it('prints the fields in order, an absent list as null', () => {
    expect(String(new CreatorModel({ id: 'c', name: 'n', channelType: ChannelType.v2Basic }))).toBe(
      'CreatorModel(id: c, name: n, description: null, isFollowing: null, profileImageUrl: null, ' +
        'followerCount: null, gameCount: null, channelType: ChannelType.v2Basic, creatorProfileImageUrls: null)',
    );
  });
});

describe('ChannelTypeExtension.fromString', () => {
  // Matching is exact, so "v2businessplus" gives normal although "V2BusinessPlus" is known; empty
  // and unknown texts do the same, and none of them throws.
  it.each([
    ['V2BusinessPlus', ChannelType.v2BusinessPlus],
    ['Ostravine', ChannelType.ostravine],
    ['Normal', ChannelType.normal],
    ['v2businessplus', ChannelType.normal],
    ['', ChannelType.normal],
    ['Gold', ChannelType.normal],
  ])('"%s" gives %s', (text, value) => {
    expect(ChannelTypeExtension.fromString(text)).toBe(value);
  });
});
