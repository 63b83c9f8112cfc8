/**
 * The press feedback shared by every button: fade to 40 % opacity over 100 ms
 * when pressed, back to full over 130 ms when released. An animation that is
 * running is never interrupted; when it ends and the finger has changed its
 * mind meanwhile, the other animation follows, so a quick tap still fades out
 * fully and then back in, and the button never stays dimmed.
 */
export interface OVPressFrame {
  /** 1.0 at rest, 0.4 fully pressed. */
  opacity: number;
  durationMs: number;
  /** CSS timing function of this leg. */
  easing: string;
}

export class OVButtonState {
  static readonly fadeOutMs = 100;
  static readonly fadeInMs = 130;
  static readonly pressedOpacity = 0.4;
  /** Emphasized ease-in-out and standard ease-out cubic, as CSS curves. */
  static readonly pressEasing = 'cubic-bezier(0.2, 0, 0, 1)';
  static readonly releaseEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

  #pressed = false;
  #running = false;
  #mounted = true;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #end = 0.4;

  constructor(private readonly onFrame: (frame: OVPressFrame) => void) {}

  get pressed(): boolean {
    return this.#pressed;
  }

  get isAnimating(): boolean {
    return this.#running;
  }

  /** The tween's end value; set when the state is made and whenever the widget is replaced. */
  setTween(): void {
    this.#end = OVButtonState.pressedOpacity;
  }

  tapDown(): void {
    if (this.#pressed) return;
    this.#pressed = true;
    this.#animate();
  }

  tapUp(): void {
    this.#release();
  }

  tapCancel(): void {
    this.#release();
  }

  dispose(): void {
    this.#mounted = false;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.#animate();
  }

  #animate(): void {
    if (this.#running || !this.#mounted) return;
    const wasPressed = this.#pressed;
    const durationMs = wasPressed ? OVButtonState.fadeOutMs : OVButtonState.fadeInMs;
    this.#running = true;
    this.onFrame({
      opacity: wasPressed ? this.#end : 1,
      durationMs,
      easing: wasPressed ? OVButtonState.pressEasing : OVButtonState.releaseEasing,
    });
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#running = false;
      if (this.#mounted && this.#pressed !== wasPressed) this.#animate();
    }, durationMs);
  }
}
