import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const values = enumeration('PLayRoomType', ['list', 'create', 'join', 'unknown']);

/** The sub-page a play-room link names; any other sub-path gives `unknown` (the room list). */
export const PLayRoomType = withStatics(values, {
  fromString: textLookup(
    values.values.filter((v) => v !== values.unknown).map((v) => [v.name, v] as const),
    { fallback: values.unknown },
  ),
});
export type PLayRoomType = EnumOf<typeof PLayRoomType>;
