import { useEffect } from 'react';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { type EdgeInsets, paddingStyle } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { gameLikeStateProvider } from './state/game-like-state';
import { useIsLogin } from './use-is-login';

export interface GameLikeButtonProps {
  /** The game's liked flag as the caller's model knows it; seeds the shared state once. */
  isLiked: boolean;
  projectId: string;
  padding?: EdgeInsets;
  /** Runs before the toggle with the value the tap asks for; callers send their events here. */
  onTap?: (wantsLiked: boolean) => void;
  label?: string;
}

/**
 * The heart of a game. Every heart of one game shows one shared flag; a
 * signed-out user sees it empty and a tap opens the login form. The heart
 * changes when the server has answered the toggle.
 */
export function GameLikeButton(props: GameLikeButtonProps) {
  const isLogin = useIsLogin();
  const holder = useNotifier(gameLikeStateProvider(props.projectId));
  const state = useWatch(gameLikeStateProvider(props.projectId));
  useEffect(() => {
    if (isLogin) holder.seed(props.isLiked);
  }, [holder, isLogin, props.isLiked]);
  const liked = isLogin && (state ?? props.isLiked);
  const tap = () => {
    if (!isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    props.onTap?.(!liked);
    void holder.toggleProjectLike();
  };
  return (
    <button
      type="button"
      aria-pressed={liked}
      aria-label={props.label ?? t('like')}
      onClick={tap}
      style={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'inline-flex',
        margin: 0,
        ...(props.padding ? paddingStyle(props.padding) : { padding: 0 }),
      }}
    >
      {liked
        ? Assets.icon.heartFilled.svg({ width: 24, height: 24, colorFilter: ovCss.primary })
        : Assets.icon.heart.svg({ width: 24, height: 24, colorFilter: '#ffffff' })}
    </button>
  );
}
