import { PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { f, model } from '@/lib/model';

/** A member of a voice room: its voice uid, who it is, the level chosen for it, whether it talks now. */
export const RoomUser = model(
  'RoomUser',
  {
    agoraUserId: f.int(),
    id: f.text().optional(),
    name: f.text().optional(),
    profileImageUrl: f.text().optional(),
    role: f.enumeration(PartyPlayUserRole).optional(),
    soundLevel: f.real().withDefault(5),
    isTalking: f.bool().withDefault(false),
  },
  { json: 'write' },
);
export type RoomUser = InstanceType<typeof RoomUser>;

/** The map form of a member, the role as its wire name. */
export function roomUserMap(user: RoomUser): Record<string, unknown> {
  return {
    agoraUserId: user.agoraUserId,
    id: user.id,
    name: user.name,
    profileImageUrl: user.profileImageUrl,
    role: user.role?.wire ?? null,
    soundLevel: user.soundLevel,
    isTalking: user.isTalking,
  };
}

/** Whether the voice channel has been joined. */
export const VoiceCallAgoraState = model('VoiceCallAgoraState', {
  isJoined: f.bool().withDefault(false),
});
export type VoiceCallAgoraState = InstanceType<typeof VoiceCallAgoraState>;

/** The voice room's bottom buttons, in bar order; their labels are the translation files'. */
export const PartyPlayVoiceCallBottomButtonBarType = {
  headset: { icon: 'headsetFilled', offIcon: 'headsetMuteFilled' },
  speaker: { icon: 'speakerFilled', offIcon: 'speakerFilled' },
  microphone: { icon: 'mic', offIcon: 'micMutedFilled' },
  minimize: { icon: 'chevronDown', offIcon: 'chevronDown' },
} as const;
export type PartyPlayVoiceCallBottomButtonBarType =
  keyof typeof PartyPlayVoiceCallBottomButtonBarType;
export const bottomButtonTypes = Object.keys(
  PartyPlayVoiceCallBottomButtonBarType,
) as PartyPlayVoiceCallBottomButtonBarType[];
