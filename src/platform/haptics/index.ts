export { FakeHaptics } from './fake-haptics';
export type { HapticImpact, Haptics } from './haptics';
export { WebHaptics } from './web-haptics';
