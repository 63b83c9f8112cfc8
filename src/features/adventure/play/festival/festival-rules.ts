import type { AdventureFestivalUserInfoModel } from '@/domain/model/adventure/adventure-festival-models';
import type { NfcTag } from '@/platform/nfc';
import { canDraw, hasDrawsLeft } from '../../state/adventure-festival-state';

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** "HH:mm:ss" of a number of seconds, the hours at least two digits: 3725 → 01:02:05. */
export function remainingTime(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const s = Math.abs(Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

export interface CountdownStart {
  readonly remaining: number;
  readonly ended: boolean;
  /** Running at the start. */
  readonly playable: boolean;
  readonly startTimer: boolean;
}

/** The countdown when the view opens: before the start its whole length, after the end 0. */
export function countdownStart(startAt: Date, endAt: Date, now: Date): CountdownStart {
  if (wholeSeconds(now.getTime() - startAt.getTime()) > 0) {
    const left = wholeSeconds(endAt.getTime() - now.getTime());
    if (left > 0) return { remaining: left, ended: false, playable: true, startTimer: true };
    return { remaining: 0, ended: true, playable: false, startTimer: false };
  }
  const length = wholeSeconds(endAt.getTime() - startAt.getTime());
  return { remaining: length, ended: false, playable: false, startTimer: length !== 0 };
}

export type CountdownTick =
  | { readonly kind: 'before' }
  | { readonly kind: 'running'; readonly remaining: number }
  | { readonly kind: 'end' };

/** One second of the countdown. */
export function countdownTick(
  startAt: Date,
  endAt: Date,
  remaining: number,
  now: Date,
): CountdownTick {
  if (wholeSeconds(now.getTime() - startAt.getTime()) < 0) return { kind: 'before' };
  if (remaining > 0) {
    const left = wholeSeconds(endAt.getTime() - now.getTime());
    if (left > 0) return { kind: 'running', remaining: left };
  }
  return { kind: 'end' };
}

/**
 * The ring's fill for the player's progress: full with no draws left, empty
 * with no time left; a draw price of 0 (not a real price) fills nothing.
 */
export function ringProgress(info: AdventureFestivalUserInfoModel, remaining: number): number {
  if (remaining <= 0) return 0;
  if (!hasDrawsLeft(info)) return 1;
  if (info.requiredNfcLogScore <= 0) return 0;
  return Math.min(1, Math.max(0, info.unUsedNFCLogScore / info.requiredNfcLogScore));
}

export type PlayFestivalCircleInfoType =
  'none' | 'init' | 'draw' | 'drawAble' | 'rankingStart' | 'ranking' | 'ended';

/** How the centre answers a new user info: the type now, a later switch, the draw opening. */
export interface CircleStep {
  readonly type: PlayFestivalCircleInfoType;
  /** After 3 s, if still the same type, it becomes this one. */
  readonly later?: PlayFestivalCircleInfoType;
  /** Open the draw a second later. */
  readonly openDraw?: boolean;
}

export function nextCircleStep(
  current: PlayFestivalCircleInfoType,
  info: AdventureFestivalUserInfoModel,
  remaining: number,
  existReward: boolean | undefined,
): CircleStep {
  if (remaining <= 0) return { type: 'ended' };
  if (existReward === false) return { type: 'ranking' };
  if (canDraw(info))
    return current === 'drawAble' ? { type: current } : { type: 'drawAble', openDraw: true };
  const left = hasDrawsLeft(info);
  if (current === 'none') return left ? { type: 'init', later: 'draw' } : { type: 'ranking' };
  if (left) return { type: 'draw' };
  if (current === 'ranking') return { type: 'ranking' };
  return { type: 'rankingStart', later: 'ranking' };
}

/**
 * The tag's id: its identifier bytes (of the NDEF entry when the tag carried
 * a message, else of the NFC-A entry) as lowercase hex, two digits a byte.
 * No id when there are no bytes: an empty id is no id.
 */
export function festivalTagId(tag: NfcTag): string | null {
  const tech = tag.technologies ?? {};
  const bytes = tech.ndef ? tech.ndef.identifier : tech.nfca?.identifier;
  if (!Array.isArray(bytes) || bytes.length === 0) return null;
  if (!bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return null;
  return bytes.map((b: number) => b.toString(16).padStart(2, '0')).join('');
}

export type PlayButtonStep = 'ignore' | 'ranking' | 'login' | 'scan';

/**
 * What a tap on the play button starts: nothing before the progress is known
 * or while a draw waits in the gift box; the ranking once the festival has
 * ended; the login when signed out; else the scan.
 */
export function playButtonStep(
  info: AdventureFestivalUserInfoModel | undefined,
  state: { busy: boolean; ended: boolean; loggedIn: boolean },
): PlayButtonStep {
  if (!info || canDraw(info) || state.busy) return 'ignore';
  if (state.ended) return 'ranking';
  if (!state.loggedIn) return 'login';
  return 'scan';
}
