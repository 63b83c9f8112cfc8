import { Notifier } from '@/state';

/** The sign-up's step controller: the current step's name over a fixed list. */
export class SignUpPageController extends Notifier<string> {
  readonly views: readonly string[];
  #currentIndex = 0;
  #visited: Map<string, boolean> | null = null;

  constructor(views: readonly string[]) {
    if (views.length === 0) throw new RangeError('A sign-up needs at least one step');
    super(views[0] as string);
    this.views = views;
  }

  get currentIndex(): number {
    return this.#currentIndex;
  }

  get viewIndexMap(): Map<string, boolean> {
    this.#visited ??= new Map(this.views.map((name) => [name, false]));
    return this.#visited;
  }

  #moveTo(index: number): void {
    this.#currentIndex = index;
    this.state = this.views[index] as string;
  }

  next(): void {
    if (this.#currentIndex + 1 < this.views.length) this.#moveTo(this.#currentIndex + 1);
  }

  prev(): void {
    if (this.#currentIndex > 0) this.#moveTo(this.#currentIndex - 1);
  }

  /** Back from the birthday to the name, past the name's acknowledgement. */
  move(): void {
    const index = this.views.indexOf('NameView');
    if (index >= 0) this.#moveTo(index);
  }

  setVisit(name: string): void {
    if (this.viewIndexMap.has(name)) this.viewIndexMap.set(name, true);
  }

  isVisited(name: string): boolean {
    return this.viewIndexMap.get(name) ?? false;
  }
}

/** What the back key does on a step. */
export type BackEffect = 'leave' | 'move' | 'none' | 'prev';

export function backEffectOf(step: string): BackEffect {
  switch (step) {
    case 'InitView':
    case 'HellowView':
    case 'WelcomeView':
    case 'TermAgreeView':
      return 'leave';
    case 'BirthdayView':
      return 'move';
    case 'SuccessSignUpView':
    case 'EnterHomeView':
      return 'none';
    default:
      return 'prev';
  }
}
