import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const kinds = enumeration('ProjectTypeDto', {
  online: 'Online',
  onlineKit: 'OnlineKit',
  offline: 'Offline',
  offlineKit: 'OfflineKit',
  mobile: 'Mobile',
  outdoor: 'Outdoor',
});

/**
 * The kind of a game on the wire. "Mobile" and "Outdoor" are wire kinds the
 * app has no game kind for; a game of theirs cannot be shown.
 */
export const ProjectTypeDto = withStatics(kinds, {
  /** The member of a wire text, compared exactly; any other text fails with "Unknown value". */
  fromString: textLookup(
    kinds.values.map((kind) => [kind.wire, kind] as const),
    { error: () => 'Unknown value' },
  ),
});
export type ProjectTypeDto = EnumOf<typeof kinds>;
