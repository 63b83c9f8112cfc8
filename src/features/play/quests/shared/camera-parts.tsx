import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { claimBackKeyOnTop } from '@/lib/back-key-claims';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { closeQuestPage, questRouteName } from './quest-route';

/** The back icon at the top left: leaves the page without an answer. */
export function ActionCloseButton({ param }: { param: QuestPageParam }) {
  const tr = useT();
  return (
    <button
      type="button"
      aria-label={tr('back')}
      onClick={() => closeQuestPage(param)}
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        zIndex: 3,
        width: 44,
        height: 44,
        border: 'none',
        background: 'none',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4l-8 8 8 8" stroke="#ffffff" strokeWidth="2.4" fill="none" />
      </svg>
    </button>
  );
}

/** The purple ring a camera page shows until its camera (and target) are ready. */
export function CameraLoading({ size = 36 }: { size?: number }) {
  const tr = useT();
  return (
    <div
      role="progressbar"
      aria-label={tr('loading')}
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress size={size} strokeWidth={3} color="#7800ff" />
    </div>
  );
}

/**
 * A camera quest's screen: dark, full size, and the system back key leaves it without an
 * answer (after `onBack`, which lets the page drop its camera first).
 */
export function CameraQuestFrame(props: {
  param: QuestPageParam;
  onBack?: () => void;
  background?: string;
  children: ReactNode;
}) {
  const back = useRef(props.onBack);
  back.current = props.onBack;
  const { param } = props;
  // Claimed with the commit that draws the quest: a back pressed as it first shows is its own.
  useLayoutEffect(
    () =>
      claimBackKeyOnTop(questRouteName, () => {
        back.current?.();
        closeQuestPage(param);
      }),
    [param],
  );
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: props.background ?? '#1a1a1a',
      }}
    >
      {props.children}
    </div>
  );
}
