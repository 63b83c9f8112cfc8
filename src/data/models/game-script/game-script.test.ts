import {
  missionAnswer,
  missionsAnswer,
  questsAnswer,
  reactionsOfEveryKind,
  reactionsToRightAnswer,
  scenariosAnswer,
} from '@demo/fixtures/records/game-script.ts';
import { describe, expect, it } from 'vitest';
import { ActionType } from '@/data/enums/action-type';
import { CommandType } from '@/data/enums/command-type';
import { ModelReadError } from '@/lib/model';
import { ActionHandler } from './action-handler';
import { ActionParameter, OVMarker } from './action-parameter';
import { Mission, MissionResponse, MissionsResponse } from './mission';
import { Quest, QuestsResponse } from './quest';
import { Reaction, ReactionsResponse } from './reaction';
import { ScenariosResponse } from './scenario';

const clone = <T>(value: T): T => structuredClone(value);

describe('scenarios and missions', () => {
  it('reads the scenario list in the answer order, without projectId', () => {
    const scenarios = ScenariosResponse.fromJson(scenariosAnswer).scenarios;
    expect(scenarios.map((s) => s.id)).toEqual([501, 502]);
    expect(scenarios[0]!.projectId).toBeNull();
    const withProject = scenarios[0]!.copyWith({ projectId: 'prj-museum-key' });
    expect(withProject.projectId).toBe('prj-museum-key');
    expect({ ...withProject.toMap(), projectId: null }).toEqual(scenarios[0]!.toMap());
  });

  it.each([
    ['an order of 2.5', { order: 2.5 }],
    ['no playTimeText', { playTimeText: undefined }],
    ['a null isLocked', { isLocked: null }],
  ])('fails the whole list on a scenario with %s', (_name, change) => {
    const answer = [scenariosAnswer[1], { ...scenariosAnswer[0], ...change }];
    expect(() => ScenariosResponse.fromJson(answer)).toThrow(ModelReadError);
  });

  it('reads an empty array as no scenarios, and refuses an object', () => {
    expect(ScenariosResponse.fromJson([]).scenarios).toEqual([]);
    expect(() => ScenariosResponse.fromJson({ scenarios: [] })).toThrow(ModelReadError);
    expect(() => MissionResponse.fromJson([missionAnswer])).toThrow(ModelReadError);
  });

  it('writes the responses nested under one key, which their readers do not take back', () => {
    const missions = MissionsResponse.fromJson([missionAnswer]);
    const written = JSON.parse(missions.toJson());
    expect(Object.keys(written)).toEqual(['missions']);
    expect(written.missions[0].id).toBe(7001);
    expect(() => MissionsResponse.fromJson(written)).toThrow(ModelReadError);
    expect(MissionResponse.fromJson(missionAnswer).toMap()).toEqual({
      mission: Mission.fromMap(missionAnswer).toMap(),
    });
  });

  it('prints under the answers’ own names', () => {
    expect(String(ScenariosResponse.fromJson([]))).toBe('GameScenarioResponse(scenarios: [])');
    expect(String(MissionsResponse.fromJson([]))).toBe('GameMissionsResponse(missions: [])');
    expect(String(MissionResponse.fromJson(missionsAnswer[2]))).toMatch(
      /^MissionResponse\(mission: Mission\(id: 7003, name: 숨은 미션, description: 조건을 만족하면 열린다\., shortDescription: null, /,
    );
  });

  it('compares missions by value and tells a changed description', () => {
    const a = MissionResponse.fromJson(missionAnswer);
    const b = MissionResponse.fromJson(clone(missionAnswer));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBe(a.mission.hashCode);
    expect(a.mission.equals(a.mission.copyWith({ description: '<p>입구</p>' }))).toBe(false);
  });
});

describe('quests and their actions', () => {
  const quests = QuestsResponse.fromJson(questsAnswer).quests;

  it('reads every fixture quest with its action kind', () => {
    expect(quests.map((q) => q.actionHandler.actionType)).toEqual([
      ActionType.password,
      ActionType.nfc,
      ActionType.gps,
      ActionType.gpsMap,
      ActionType.imageDetectionScratch,
    ]);
    expect(quests[1]!.description).toBeNull();
    expect(quests[1]!.toMap().description).toBeNull();
  });

  it.each([
    ['OstraVine.ActionTypes.GpsRadar', ActionType.gps],
    ['OstraVine.ActionTypes.ImageDetection.Scratch', ActionType.imageDetectionScratch],
    ['OstraVine.ActionTypes.ImageDetection', ActionType.imageDetection],
    ['OstraVine.ActionTypes.DirectionSequence', ActionType.direction],
  ])('reads the kind %s', (wire, value) => {
    expect(ActionType.from(wire)).toBe(value);
  });

  it.each(['OstraVine.ActionTypes.Gps', 'OstraVine.actiontypes.GpsRadar', 'GpsRadar', ''])(
    'fails the quest list on the kind %j',
    (wire) => {
      const answer = clone(questsAnswer);
      answer[2]!.actionHandler.actionType = wire;
      expect(() => QuestsResponse.fromJson(answer)).toThrow(ModelReadError);
    },
  );

  it.each([
    [
      'an action without actionParameters',
      (q: (typeof questsAnswer)[number]) => {
        delete (q.actionHandler as { actionParameters?: unknown }).actionParameters;
      },
    ],
    [
      'a quest without actionHandler',
      (q: (typeof questsAnswer)[number]) => {
        delete (q as { actionHandler?: unknown }).actionHandler;
      },
    ],
    [
      'a quest whose radius does not parse',
      (q: (typeof questsAnswer)[number]) => {
        (q.actionHandler.actionParameters as Record<string, unknown>).radius = '30m';
      },
    ],
  ])('fails as a whole on %s', (_name, spoil) => {
    const answer = clone(questsAnswer);
    spoil(answer[3]!);
    expect(() => QuestsResponse.fromJson(answer)).toThrow(ModelReadError);
  });

  it('keeps reaction definitions as decoded and an absent list as empty', () => {
    expect(quests[0]!.actionHandler.reactionDefinitions).toEqual(
      questsAnswer[0]!.actionHandler.reactionDefinitions,
    );
    const nfc = quests[1]!.actionHandler;
    expect(nfc.reactionDefinitions).toEqual([]);
    expect(nfc.toMap()).toMatchObject({ reactionDefinitions: [], failureCommands: [] });
  });

  it('writes a quest with its action map and the kind as its wire text', () => {
    const map = quests[2]!.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'description',
      'label',
      'order',
      'isVisible',
      'isLocked',
      'isAccomplished',
      'actionHandler',
      'answeredAt',
    ]);
    const action = map.actionHandler as Record<string, unknown>;
    expect(Object.keys(action)).toEqual([
      'id',
      'actionType',
      'actionParameters',
      'reactionDefinitions',
      'failureCommands',
    ]);
    expect(action.actionType).toBe('OstraVine.ActionTypes.GpsRadar');
    expect(Quest.fromMap(map).toMap()).toEqual(map);
    expect(JSON.parse(QuestsResponse.fromJson([]).toJson())).toEqual({ quests: [] });
  });

  it('prints the action as "Action(" with its kind', () => {
    expect(String(quests[1])).toMatch(
      /^Quest\(id: 90002, .*actionHandler: Action\(id: act-nfc-1, actionType: ActionType\.nfc, actionParameters: ActionParameter\(content: null, /,
    );
    expect(String(QuestsResponse.fromJson([]))).toBe('GameQuestResponse(quests: [])');
  });

  it('compares actions by value over all five fields', () => {
    const action = quests[0]!.actionHandler;
    const again = Quest.fromJson(clone(questsAnswer[0]));
    expect(quests[0]!.equals(again)).toBe(true);
    expect(action.hashCode).toBe(again.actionHandler.hashCode);
    expect(action.equals(action.copyWith({ failureCommands: [] }))).toBe(false);
    expect(action.equals(action.copyWith({ reactionDefinitions: [] }))).toBe(false);
  });

  it('reads an action map directly', () => {
    const action = ActionHandler.fromMap({
      actionType: 'OstraVine.ActionTypes.Text',
      actionParameters: {},
    });
    expect(action.id).toBeNull();
    expect(action.actionType).toBe(ActionType.text);
  });
});

describe('values that hold parameters the play engine fills in', () => {
  it.each([
    [
      'quests',
      () => Quest.fromJson(clone(questsAnswer[1])),
      (q: Quest): ActionParameter => q.actionHandler.actionParameters as ActionParameter,
    ],
    [
      'reactions',
      () => Reaction.fromJson(clone(reactionsToRightAnswer[0])),
      (r: Reaction): ActionParameter => r.parameters as ActionParameter,
    ],
  ] as const)(
    'keep equal hashes for equal %s once the content is set',
    (_name, read, parametersOf) => {
      const [a, b] = [read(), read()];
      expect(a.hashCode).toBe(b.hashCode);
      parametersOf(a as never).content = '<p>열쇠</p>';
      expect(a.equals(b)).toBe(false);
      parametersOf(b as never).content = '<p>열쇠</p>';
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      expect(new Set([a.hashCode, read().hashCode]).size).toBe(2);
    },
  );
});

describe('ActionParameter', () => {
  it.each([
    ['missionId', '12', 12],
    ['missionId', 12, 12],
    ['scenarioId', '-3', -3],
    ['radius', '+30', 30],
    ['radius', 30, 30],
  ])('reads %s %j as the integer %i', (key, value, expected) => {
    expect(ActionParameter.fromMap({ [key]: value })[key as 'radius']).toBe(expected);
  });

  it('never changes the map it reads', () => {
    const map = { missionId: '12', radius: '40', scenarioId: '5' };
    ActionParameter.fromMap(map);
    expect(map).toEqual({ missionId: '12', radius: '40', scenarioId: '5' });
  });

  it.each([
    ['an empty missionId', { missionId: '' }],
    ['an empty radius', { radius: '' }],
    ['a radius with a unit', { radius: '30m' }],
    ['a fractional missionId', { missionId: 12.5 }],
    ['a fractional missionId text', { missionId: '12.5' }],
    ['themeImages that is not an object', { themeImages: 'x' }],
    ['markers that are not a list', { markers: {} }],
    ['a marker that is not an object', { markers: [1] }],
    ['a latitude sent as text', { latitude: '37.5' }],
  ])('fails on %s', (_name, map) => {
    expect(() => ActionParameter.fromMap(map)).toThrow(ModelReadError);
  });

  it('reads any JSON number as a real, 37 included', () => {
    expect(ActionParameter.fromMap({ latitude: 37.5 }).latitude).toBe(37.5);
    expect(ActionParameter.fromMap({ latitude: 37 }).latitude).toBe(37);
    expect(String(ActionParameter.fromMap({ latitude: 37 }))).toContain('latitude: 37.0');
  });

  it('reads no markers as an empty list and writes an empty array', () => {
    const parameter = ActionParameter.fromMap({ content: 'x' });
    expect(parameter.markers).toEqual([]);
    expect(parameter.toMap().markers).toEqual([]);
    expect(Object.keys(parameter.toMap())).toHaveLength(39);
  });

  it('writes the markers raw: JSON strings of their own JSON text', () => {
    const gpsMap = QuestsResponse.fromJson(questsAnswer).quests[3]!.actionHandler.actionParameters;
    expect(gpsMap.toMap().markers).toEqual([expect.any(OVMarker), expect.any(OVMarker)]);
    const written = JSON.parse(gpsMap.toJson());
    expect(typeof written.markers[0]).toBe('string');
    expect(JSON.parse(written.markers[0])).toMatchObject({
      input: 'statue-owl',
      isComplete: false,
    });
  });

  it('compares equal when only allClearInput and markers differ', () => {
    const a = ActionParameter.fromMap({ allClearInput: 'a', markers: [{ input: 'x' }] });
    const b = ActionParameter.fromMap({ allClearInput: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ActionParameter.fromMap({ content: 'c' }))).toBe(false);
  });

  it('lets the web-view page set the content after reading', () => {
    const parameter: ActionParameter = ActionParameter.fromMap({});
    parameter.content = '';
    expect(parameter.content).toBe('');
    expect(parameter.equals(ActionParameter.fromMap({ content: '' }))).toBe(true);
  });

  it('keeps unknown keys out of the record', () => {
    expect(ActionParameter.fromMap({ futureKey: 1 }).toMap()).not.toHaveProperty('futureKey');
  });
});

describe('OVMarker', () => {
  it('never reads isComplete or the icons from the script', () => {
    const marker = OVMarker.fromMap({ input: 'x', isComplete: true, beforeIcon: [1, 2] });
    expect(marker.isComplete).toBe(false);
    expect(marker.beforeIcon).toBeNull();
  });

  it('writes isComplete as held and both icons as null', () => {
    const found = OVMarker.fromMap({ input: 'x', range: 15 }).copyWith({
      isComplete: true,
      afterIcon: Uint8Array.of(1, 2, 3),
    });
    expect(found.toMap()).toMatchObject({ isComplete: true, beforeIcon: null, afterIcon: null });
    expect(Object.keys(found.toMap())).toHaveLength(10);
    expect(String(found)).toMatch(/isComplete: true, beforeIcon: null, afterIcon: \[1, 2, 3\]\)$/);
  });

  it('leaves the icons out of equality', () => {
    const a = OVMarker.fromMap({ input: 'x' });
    const b = a.copyWith({ afterIcon: Uint8Array.of(9) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ isComplete: true }))).toBe(false);
  });
});

describe('reactions', () => {
  it('reads every command kind of the fixture', () => {
    const reactions = ReactionsResponse.fromJson(reactionsOfEveryKind).reactions;
    expect(reactions.map((r) => r.type.name)).toEqual([
      'accomplishScenario',
      'accomplishScenario2',
      'displayHtml',
      'makeCall',
      'openBrowser',
      'goBack',
      'playVideo',
      'playAudio',
      'goToReview',
      'shareGame',
      'changeBgm',
      'stopBgm',
      'advancedAcquireItem',
      'webView',
    ]);
  });

  it('reads a go-to-mission text as its integer', () => {
    const [, , goTo] = ReactionsResponse.fromJson(reactionsToRightAnswer).reactions;
    expect(goTo!.type).toBe(CommandType.goToMission);
    expect(goTo!.parameters.missionId).toBe(7002);
  });

  it.each(['OstraVine.Commands.WebView', 'OstraVine.Commands.GoToMission', 'DisplayText'])(
    'fails the whole answer when the second reaction has the kind %j',
    (type) => {
      const answer = [reactionsToRightAnswer[0], { type, parameters: {} }];
      expect(() => ReactionsResponse.fromJson(answer)).toThrow(ModelReadError);
    },
  );

  it('fails on a reaction without type or parameters', () => {
    expect(() => Reaction.fromJson({ type: 'OstraVine.Commands.GoBack' })).toThrow(ModelReadError);
    expect(() => Reaction.fromJson({ parameters: {} })).toThrow(ModelReadError);
  });

  it('writes the wire text under "type" and reads its own map back to an equal reaction', () => {
    const reaction = Reaction.fromJson({ type: 'OstraVine.Commands.ShowWebView', parameters: {} });
    const map = reaction.toMap();
    expect(map.type).toBe('OstraVine.Commands.ShowWebView');
    const again = Reaction.fromMap(map);
    expect(again.equals(reaction)).toBe(true);
    expect(again.hashCode).toBe(reaction.hashCode);
    expect(String(reaction)).toMatch(
      /^QuestReaction\(type: CommandType\.webView, parameters: ActionParameter\(/,
    );
    expect(JSON.parse(ReactionsResponse.fromJson([]).toJson())).toEqual({ reactions: [] });
    expect(String(ReactionsResponse.fromJson([]))).toBe('QuestReactionsResponse(reactions: [])');
  });
});
