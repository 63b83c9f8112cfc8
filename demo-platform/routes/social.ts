import { asWritten } from '../answers';
import {
  type DemoPerson,
  demoFollowing,
  demoFriendRequests,
  demoFriendships,
  demoMessages,
  demoPeople,
  demoReadMessages,
} from '../fixtures/social';
import { ADMIN_ROLE } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { authArea } from './auth';

export interface Friendship {
  id: string;
  users: [string, string];
}

export interface FriendRequest {
  id: string;
  from: string;
  to: string;
}

export interface DirectMessage {
  id: string;
  from: string;
  to: string;
  content: string;
  createdAt: string;
  read: boolean;
  /** Users who deleted the conversation holding it: they no longer see it. */
  hiddenFor: Set<string>;
}

/** Friends, requests, messages and followed channels of the demo's people. */
export interface SocialArea {
  people: DemoPerson[];
  friendships: Friendship[];
  requests: FriendRequest[];
  messages: DirectMessage[];
  following: Map<string, Set<string>>;
  nextId: number;
}

export function socialArea(state: DemoState): SocialArea {
  return area(state, 'social', () => ({
    people: structuredClone(demoPeople),
    friendships: demoFriendships.map((f) => ({ id: f.id, users: [f.users[0], f.users[1]] })),
    requests: demoFriendRequests.map((r) => ({ ...r })),
    messages: demoMessages.map((m) => ({
      ...m,
      read: demoReadMessages.includes(m.id),
      hiddenFor: new Set<string>(),
    })),
    following: new Map(Object.entries(demoFollowing).map(([user, ids]) => [user, new Set(ids)])),
    nextId: 100,
  }));
}

/**
 * A person of the social circle; an account signed up here joins it on first
 * sight, with no friends, requests or messages of its own yet.
 */
export function personOf(state: DemoState, userId: string): DemoPerson | undefined {
  const people = socialArea(state).people;
  const known = people.find((p) => p.id === userId);
  if (known) return known;
  const account = authArea(state).users.find((u) => u.id === userId);
  if (!account) return undefined;
  const person: DemoPerson = asWritten(
    {
      id: account.id,
      name: account.name,
      userType:
        account.role === ADMIN_ROLE ? 'Admin' : account.role === 'Creator' ? 'Creator' : 'User',
      profileImageUrl: account.profileImage || null,
      introduction: null,
      isWithdrawn: account.withdrawnAt !== undefined,
      messageReceiveRange: 'All',
    },
    'name',
  );
  people.push(person);
  return person;
}

export function friendshipOf(state: DemoState, a: string, b: string): Friendship | undefined {
  return socialArea(state).friendships.find(
    (f) => (f.users[0] === a && f.users[1] === b) || (f.users[0] === b && f.users[1] === a),
  );
}

/** The relation seen from `me`: "Requesting" while I asked, "Requested" while I was asked. */
export function relationOf(
  state: DemoState,
  me: string,
  other: string,
): {
  state: 'Friend' | 'Requesting' | 'Requested' | 'None';
  requestId: string | null;
  friendId: string | null;
} {
  const friendship = friendshipOf(state, me, other);
  const requests = socialArea(state).requests;
  const sent = requests.find((r) => r.from === me && r.to === other);
  const received = requests.find((r) => r.from === other && r.to === me);
  return {
    state: friendship ? 'Friend' : sent ? 'Requesting' : received ? 'Requested' : 'None',
    requestId: (sent ?? received)?.id ?? null,
    friendId: friendship?.id ?? null,
  };
}

/** The ids of a user's friends, in the order they became friends. */
export function friendIdsOf(state: DemoState, userId: string): string[] {
  return socialArea(state)
    .friendships.filter((f) => f.users.includes(userId))
    .map((f) => (f.users[0] === userId ? f.users[1] : f.users[0]));
}

/** Whom a user takes messages from: the person's own range, as they last set it. */
export function receiveRangeOf(
  state: DemoState,
  userId: string,
): DemoPerson['messageReceiveRange'] {
  return personOf(state, userId)?.messageReceiveRange ?? 'All';
}

export function newId(state: DemoState, prefix: string): string {
  const social = socialArea(state);
  social.nextId += 1;
  return `${prefix}-${social.nextId}`;
}
