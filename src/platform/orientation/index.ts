export { FakeOrientationLock } from './fake-orientation-lock';
export { locksPortrait, type OrientationLock } from './orientation-lock';
export { WebOrientationLock } from './web-orientation-lock';
