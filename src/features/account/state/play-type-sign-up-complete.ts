import { provider, StateNotifier } from '@/state';

/**
 * The user signed up in this process and has not yet been offered the
 * play-type test: set here at the sign-up, read by the home's pop-ups.
 */
export const playTypeSignUpCompleteProvider = provider(() => new StateNotifier(false), {
  name: 'playTypeSignUpCompleteProvider',
});
