import { CircularProgress } from './circular-progress';

/** The brand-coloured spinning ring, 40 by 40 with an 8 stroke, whatever space it is given. */
export function OVCircleLoadingIndicator() {
  return <CircularProgress size={40} strokeWidth={8} />;
}
