/*
 * Gives callers one shared object through which they reach the event methods of each area. The
 * app-wide area is imported statically and used as it is, while the others are made by `lazyArea`
 * from a callback that imports a module and picks one export from it. The `Areas` type describes
 * those exports, so callers get full typing although the modules are not loaded with this one.
 * Reading `instance` builds the holder once, and later reads return the same object.
 */
import { OVCommonLogEvent } from './areas/common';
import { lazyArea } from './declare-events';

/**
 * Each `typeof import(...)` is a type query that is erased on compilation, so naming a module here
 * does not load it. An entry has to name the same module and export as the loader of the field
 * with that key.
 */
type Areas = {
  account: typeof import('./areas/account').OVAccountLogEvent;
  churro: typeof import('./areas/churro').OVChurroLogEvent;
  community: typeof import('./areas/community').OVCommunityLogEvent;
  dailyTumi: typeof import('./areas/churro').OVDailyTumiLogEvent;
  game: typeof import('./areas/game').OVGameLogEvent;
  home: typeof import('./areas/home').OVHomeLogEvent;
  grandTreasure: typeof import('./areas/adventure').OVGrandTreasureLogEvent;
  search: typeof import('./areas/search').OVSearchLogEvent;
  partyPlay: typeof import('./areas/party-play').OVPartyPlayLogEvent;
  clue: typeof import('./areas/clue').OVClueLogEvent;
  space: typeof import('./areas/clue').OVSpaceLogEvent;
  allGame: typeof import('./areas/clue').OVAllGameLogEvent;
  adventure: typeof import('./areas/adventure').OVAdventureLogEvent;
  friend: typeof import('./areas/friend').OVFriendLogEvent;
  play: typeof import('./areas/game').OVPlayLogEvent;
  message: typeof import('./areas/message').OVMessageLogEvent;
  channel: typeof import('./areas/message').OVChannelLogEvent;
  profile: typeof import('./areas/profile').OVProfileLogEvent;
  signUp: typeof import('./areas/sign-up').OVSignUpLogEvent;
  playType: typeof import('./areas/sign-up').OVPlayTypeLogEvent;
  blackStory: typeof import('./areas/black-story').OVBlackStoryLogEvent;
};

/**
 * The holder of the 22 area objects, one per area of the app, created once.
 * The app-wide area is at hand from the start; every other area's
 * declarations load, in their own chunk, with the first event sent from it.
 */
export class OVLogEvent {
  static #instance: OVLogEvent | null = null;

  static get instance(): OVLogEvent {
    // Assigns only while the field is null, so the area objects are made once and keep their
    // identity for as long as the module lives.
    OVLogEvent.#instance ??= new OVLogEvent();
    return OVLogEvent.#instance;
  }

  /**
   * The import sits inside a function, so building the holder does not itself start it; `lazyArea`
   * decides when to call. An import written as a plain argument would load the module as soon as
   * the holder is built.
   */
  readonly account: Areas['account'] = lazyArea(() =>
    import('./areas/account').then((m) => m.OVAccountLogEvent),
  );
  readonly churro: Areas['churro'] = lazyArea(() =>
    import('./areas/churro').then((m) => m.OVChurroLogEvent),
  );
  /**
   * No wrapper here: the static import at the top puts this area in the same load as the holder.
   * Its place among the fields counts, because `Object.keys` follows declaration order and a test
   * compares the full list of names.
   */
  readonly common = OVCommonLogEvent;
  readonly community: Areas['community'] = lazyArea(() =>
    import('./areas/community').then((m) => m.OVCommunityLogEvent),
  );
  /**
   * Comes from the same module as `churro`. A module is evaluated once, so whichever of the two
   * areas loads first also brings in the code of the other.
   */
  readonly dailyTumi: Areas['dailyTumi'] = lazyArea(() =>
    import('./areas/churro').then((m) => m.OVDailyTumiLogEvent),
  );
  readonly game: Areas['game'] = lazyArea(() =>
    import('./areas/game').then((m) => m.OVGameLogEvent),
  );
  readonly home: Areas['home'] = lazyArea(() =>
    import('./areas/home').then((m) => m.OVHomeLogEvent),
  );
  readonly grandTreasure: Areas['grandTreasure'] = lazyArea(() =>
    import('./areas/adventure').then((m) => m.OVGrandTreasureLogEvent),
  );
  readonly search: Areas['search'] = lazyArea(() =>
    import('./areas/search').then((m) => m.OVSearchLogEvent),
  );
  readonly partyPlay: Areas['partyPlay'] = lazyArea(() =>
    import('./areas/party-play').then((m) => m.OVPartyPlayLogEvent),
  );
  readonly clue: Areas['clue'] = lazyArea(() =>
    import('./areas/clue').then((m) => m.OVClueLogEvent),
  );
  /**
   * `clue`, `space` and `allGame` are three exports of one module, so they share a single load.
   */
  readonly space: Areas['space'] = lazyArea(() =>
    import('./areas/clue').then((m) => m.OVSpaceLogEvent),
  );
  readonly allGame: Areas['allGame'] = lazyArea(() =>
    import('./areas/clue').then((m) => m.OVAllGameLogEvent),
  );
  readonly adventure: Areas['adventure'] = lazyArea(() =>
    import('./areas/adventure').then((m) => m.OVAdventureLogEvent),
  );
  readonly friend: Areas['friend'] = lazyArea(() =>
    import('./areas/friend').then((m) => m.OVFriendLogEvent),
  );
  readonly play: Areas['play'] = lazyArea(() =>
    import('./areas/game').then((m) => m.OVPlayLogEvent),
  );
  readonly message: Areas['message'] = lazyArea(() =>
    import('./areas/message').then((m) => m.OVMessageLogEvent),
  );
  readonly channel: Areas['channel'] = lazyArea(() =>
    import('./areas/message').then((m) => m.OVChannelLogEvent),
  );
  readonly profile: Areas['profile'] = lazyArea(() =>
    import('./areas/profile').then((m) => m.OVProfileLogEvent),
  );
  readonly signUp: Areas['signUp'] = lazyArea(() =>
    import('./areas/sign-up').then((m) => m.OVSignUpLogEvent),
  );
  readonly playType: Areas['playType'] = lazyArea(() =>
    import('./areas/sign-up').then((m) => m.OVPlayTypeLogEvent),
  );
  readonly blackStory: Areas['blackStory'] = lazyArea(() =>
    import('./areas/black-story').then((m) => m.OVBlackStoryLogEvent),
  );

  /**
   * Makes `new OVLogEvent()` a type error outside the class, which leaves `instance` as the way to
   * get a holder. A second holder would carry its own set of lazy areas.
   */
  private constructor() {}
}
