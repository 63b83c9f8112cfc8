import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { formatCountdown } from '@/lib/format/mask-date-time';
import { f, model } from '@/lib/model';
import { Notifier } from '@/state';

/** The questionnaire's state: the view on show and the answers given so far. */
export const PlayTypeCollectionValue = model('PlayTypeCollectionValue', {
  viewName: f.text(),
  gameCapacityType: f.enumeration(GameCapacityType).optional(),
  gameSpaceType: f.enumeration(GameSpaceType).optional(),
  gameGenreType: f.list(f.enumeration(GameGenreType)).optional(),
  addressType: f.enumeration(AddressType).optional(),
  playTypeModel: f.model(PlayTypeModel).optional(),
});
export type PlayTypeCollectionValue = InstanceType<typeof PlayTypeCollectionValue>;

/** Every view of the questionnaire, with the two profile steps. */
export const fullViewSequence = [
  'InitView',
  'HellowView',
  'ProfileSettingView',
  'ProfileCheckView',
  'BeforeCostumeView',
  'CostumeView',
  'AfterCostumeView',
  'MovingView',
  'AskCapacityView',
  'AskSpaceView',
  'AskGenreView',
  'AskAddressView',
  'CloseMovingView',
  'EndView',
  'ResultLoadingView',
  'ResultView',
] as const;

/** For a player who has a profile picture already: the profile steps left out. */
export const shortViewSequence = fullViewSequence.filter(
  (name) => name !== 'ProfileSettingView' && name !== 'ProfileCheckView',
);

export type PlayTypeViewName = (typeof fullViewSequence)[number];

/** The sequence for a player with (short) or without (full) a profile picture. */
export function viewSequenceFor(profileImage: string | null | undefined): readonly string[] {
  return profileImage ? shortViewSequence : fullViewSequence;
}

type Answers = {
  gameCapacityType?: GameCapacityType | null;
  gameSpaceType?: GameSpaceType | null;
  gameGenreType?: readonly GameGenreType[] | null;
  addressType?: AddressType | null;
  playTypeModel?: PlayTypeModel | null;
};

/**
 * Walks a fixed sequence of views and carries the answers. Listeners hear of
 * every value that differs from the one before, answers included; the page
 * rebuilds only when the view's name changed.
 */
export class PlayTypeCollectionPageController extends Notifier<PlayTypeCollectionValue> {
  readonly #sequence: readonly string[];
  #index = 0;

  constructor(sequence: readonly string[]) {
    super(new PlayTypeCollectionValue({ viewName: sequence[0] ?? 'InitView' }));
    this.#sequence = Object.freeze([...sequence]);
  }

  get sequence(): readonly string[] {
    return this.#sequence;
  }

  #show(index: number): void {
    this.#index = index;
    const next = this.state.copyWith({ viewName: this.#sequence[index] });
    if (!next.equals(this.state)) this.state = next;
  }

  next(): void {
    if (this.#index < this.#sequence.length - 1) this.#show(this.#index + 1);
  }

  prev(): void {
    if (this.#index > 0) this.#show(this.#index - 1);
  }

  /** Shows the named view; a name outside this sequence is ignored. */
  move(name: string): void {
    const index = this.#sequence.indexOf(name);
    if (index >= 0) this.#show(index);
  }

  /** Replaces the answers given; one not given (or given empty) keeps its value, so none is ever cleared here. */
  update(answers: Answers): void {
    const given = Object.fromEntries(
      Object.entries(answers).filter(([, value]) => value !== undefined && value !== null),
    );
    const next = this.state.copyWith(given);
    if (!next.equals(this.state)) this.state = next;
  }

  get viewName(): string {
    return this.state.viewName;
  }
  get playTypeModel(): PlayTypeModel | null {
    return this.state.playTypeModel;
  }
  get addressType(): AddressType | null {
    return this.state.addressType;
  }
  get gameSpaceType(): GameSpaceType | null {
    return this.state.gameSpaceType;
  }
  get gameGenreType(): readonly GameGenreType[] | null {
    return this.state.gameGenreType;
  }
  get gameCapacityType(): GameCapacityType | null {
    return this.state.gameCapacityType;
  }

  /** Whether one of the four answers is still missing; an empty genre list counts as given. */
  get hasNullValue(): boolean {
    const v = this.state;
    return (
      v.gameCapacityType === null ||
      v.gameSpaceType === null ||
      v.gameGenreType === null ||
      v.addressType === null
    );
  }
}

/** Device classes of the questionnaire, by the screen's height alone. */
export const PlayTypeCollectionUtil = {
  isSmallDevice(height: number): boolean {
    return height < 719;
  },
  isTabletDevice(height: number): boolean {
    return height >= 960;
  },
  /** The side of the mascot's square box. */
  getTumiSize(height: number): number {
    return PlayTypeCollectionUtil.isSmallDevice(height) ? 160 : 256;
  },
};

/** The result banner's countdown (`formatCountdown`). */
export const formatDuration = formatCountdown;

/** The play-type event page stays open for seven days from the questionnaire's time. */
export const eventWindowMs = 604_800_000;
