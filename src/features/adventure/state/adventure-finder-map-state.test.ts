import { beforeAll, describe, expect, it } from 'vitest';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { DateTime } from '@/lib/model';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { finderItemsOf } from '../finder/adventure-finder-list-page';
import { missionCardWidth, missionFillWidth } from '../widgets/adventure-mission-cards';
import {
  AdventureFinderMarkerHandlerProvider,
  finderMarkersShown,
  finderPillOf,
} from './adventure-finder-map-state';

const adventure = (
  id: string,
  status: string,
  isPlayed = false,
  startAt = '2026-05-01T00:00:00Z',
) =>
  AdventureMainModel.fromJson({
    id,
    title: `보물 ${id}`,
    description: '',
    address: '서울',
    thumbnailImageUrl: '',
    status,
    mode: 'Campaign',
    modeId: `c${id}`,
    latitude: 37.5,
    longitude: 127,
    color: '',
    zoomLevel: 15,
    startAt,
    isPlayed,
  });

describe('finder map markers', () => {
  it.each([
    ['BeforePreRegistration', false],
    ['DuringPreRegistration', true],
    ['PreRegistrationEnded', true],
    ['InProgress', true],
    ['Ended', false],
  ])('an adventure in %s gets a marker: %s', (status, marked) => {
    const handler = new AdventureFinderMarkerHandlerProvider();
    handler.markAll([adventure('a', status)]);
    expect(handler.state.has('a')).toBe(marked);
  });

  it('drops the markers of adventures that left the list or ended, and replaces one by id', () => {
    const handler = new AdventureFinderMarkerHandlerProvider();
    handler.markAll([
      adventure('a', 'InProgress'),
      adventure('b', 'InProgress'),
      adventure('c', 'InProgress'),
    ]);
    handler.markAll([adventure('b', 'InProgress', true), adventure('c', 'Ended')]);
    expect([...handler.state.keys()]).toEqual(['b']);
    expect(handler.state.get('b')?.isPlayed).toBe(true);
  });

  const played = adventure('p', 'InProgress', true);
  const unplayed = adventure('u', 'InProgress', false);
  const gone = adventure('g', 'InProgress', false);
  const markers = new Map([played, unplayed, gone].map((a) => [a.id, a]));
  const list = [played, unplayed];
  it.each([
    ['nothing selected, filter off', null, false, ['p', 'u', 'g']],
    ['filter on: the listed unplayed one goes', null, true, ['p', 'g']],
    ['a selection shows only itself, whatever the filter', unplayed, true, ['u']],
    ['filter on without a played adventure', null, true, [], [unplayed]],
  ] as const)('%s', (_name, selected, participate, ids, only?: readonly AdventureMainModel[]) => {
    const shown = only ? new Map(only.map((a) => [a.id, a])) : markers;
    expect(finderMarkersShown(shown, only ?? list, selected, participate).map((a) => a.id)).toEqual(
      ids,
    );
  });
});

describe('the pill over the selected adventure', () => {
  const now = DateTime.parse('2026-05-01T03:00:00Z');
  beforeAll(() => initBothLanguages('ko'));
  it.each([
    ['running', 'InProgress', '2026-04-01T00:00:00Z', '진행중', 86],
    ['7 days to go', 'DuringPreRegistration', '2026-05-08T03:00:00Z', 'D-7', 52],
    ['12 days to go', 'BeforePreRegistration', '2026-05-13T03:00:00Z', 'D-12', 58],
    [
      'a zone-less start read as UTC, days counted in Seoul',
      'PreRegistrationEnded',
      '2026-05-02T16:00:00',
      'D-2',
      52,
    ],
  ])('%s', (_name, status, startAt, text, width) => {
    const pill = finderPillOf(adventure('a', status, false, startAt), now);
    expect([pill.text, pill.width]).toEqual([text, width]);
  });

  it('reads a running adventure in the shown language', async () => {
    await showLanguage('en');
    const pill = finderPillOf(adventure('a', 'InProgress'), now);
    await showLanguage('ko');
    expect(pill.text).toBe('In progress');
  });
});

describe('finder tabs and the participation filter', () => {
  const p = adventure('p', 'InProgress', true);
  const soon = adventure('s', 'BeforePreRegistration', false);
  const endedPlayed = adventure('e', 'Ended', true);
  const lists = { all: [p, soon, endedPlayed], comingSoon: [soon], ended: [endedPlayed] };
  it.each([
    ['all', false, ['p', 's', 'e']],
    ['all', true, ['p', 'e']],
    ['comingSoon', true, ['s']],
    ['ended', true, ['e']],
  ] as const)('%s with the filter %s', (tab, on, ids) => {
    expect(finderItemsOf(tab, lists, on).map((a) => a.id)).toEqual(ids);
  });
});

describe('mission card sizes', () => {
  it.each([
    ['basic', 360, 157],
    ['small', 360, 100.33],
    ['small', 800, 180.33],
    ['basic', 800, 377],
  ] as const)('a %s card on a screen %i wide is %f wide', (type, screen, width) => {
    expect(missionCardWidth(type, screen)).toBeCloseTo(width, 2);
  });

  it.each([
    [5, 1, 10.8],
    [5, 5, 54],
    [0, 0, 0],
    [0, 3, 0],
    [4, 9, 54],
    [4, -1, 0],
  ])('a bar of %i with %i done fills %f', (total, done, width) => {
    expect(missionFillWidth(total, done)).toBeCloseTo(width, 5);
  });
});
