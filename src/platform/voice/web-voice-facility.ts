import { DemoVoiceFacility, demoVoiceRooms } from './demo-voice-engine';
import type { VoiceEngine, VoiceFacility } from './voice-engine';

/**
 * The browser's voice: the vendor's web SDK, loaded with the first join, when
 * the voice app id is set; the in-memory stand-in otherwise.
 */
export class WebVoiceFacility implements VoiceFacility {
  readonly #standIn = new DemoVoiceFacility(demoVoiceRooms);

  constructor(private readonly appId: string | undefined) {}

  createEngine(): VoiceEngine {
    if (!this.appId) return this.#standIn.createEngine();
    return lazyEngine(() => import('./agora-web-engine').then((m) => new m.AgoraWebEngine()));
  }
}

/** An engine whose implementation loads with its first call; calls wait for it in order. */
function lazyEngine(load: () => Promise<VoiceEngine>): VoiceEngine {
  let loading: Promise<VoiceEngine> | null = null;
  const engine = () => {
    loading ??= load();
    return loading;
  };
  return new Proxy({} as VoiceEngine, {
    get(_target, name: string) {
      return (...args: unknown[]) =>
        engine().then((e) =>
          (e[name as keyof VoiceEngine] as (...a: unknown[]) => unknown)(...args),
        );
    },
  });
}
