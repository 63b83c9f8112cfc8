import { useEffect } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { useContainer, useNotifier, useWatch } from '@/state';
import { copyTextStyle, cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { PlayButton } from '../../components/play-button';
import { PlayScaffold } from '../../components/play-scaffold';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { playThemeStateNotifierProvider } from '../../state/play-state';
import { PlayContentDescription, PlayContentHead } from '../shared/quest-page-scroller-column';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { answerOf, Direction, directionInputPadStateProvider, entryAfter } from './direction';

/** The entered arrows, or a faint example while none is entered. */
export function DirectionField({ theme }: { theme: GameThemeType }) {
  const tr = useT();
  const entry = useWatch(directionInputPadStateProvider);
  const dark = theme === GameThemeType.dark;
  const empty = entry.length === 0;
  const color = empty ? (dark ? '#ffffff66' : '#00000066') : dark ? '#ffffff' : '#1a1a1a';
  return (
    <output
      aria-live="polite"
      data-testid="direction-field"
      style={{
        display: 'block',
        textAlign: 'center',
        overflowWrap: 'anywhere',
        font: cssFont(copyTextStyle(OVTextStyle.subhead1, { fontSize: 24 })),
        color,
      }}
    >
      {empty ? `${tr('ex')}) ↑ ↓ ← →` : entry.map((d) => d.symbol).join('')}
    </output>
  );
}

const arrowLabels: Record<string, string> = { U: 'up', D: 'down', L: 'left', R: 'right' };

/** One key of the pad. */
export function DirectionInput(p: { direction: Direction; onTap?: (d: Direction) => void }) {
  const tr = useT();
  const box = { width: '30%', maxWidth: 106, height: 74 } as const;
  if (p.direction === Direction.empty) return <span style={box} />;
  if (p.direction === Direction.reset) {
    return (
      <button
        type="button"
        onClick={() => p.onTap?.(Direction.reset)}
        style={{
          ...box,
          border: 'none',
          background: 'none',
          color: '#ffffff',
          font: cssFont(copyTextStyle(OVTextStyle.headline, { fontSize: 16 })),
        }}
      >
        {tr('reset')}
      </button>
    );
  }
  const labelKey = arrowLabels[p.direction.name] as 'up' | 'down' | 'left' | 'right';
  return (
    <button
      type="button"
      aria-label={tr(`direction_${labelKey}`)}
      onClick={() => p.onTap?.(p.direction)}
      style={{
        ...box,
        border: 'none',
        borderRadius: 8,
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        color: '#333333',
        font: cssFont(copyTextStyle(OVTextStyle.headline, { fontSize: 28 })),
      }}
    >
      {p.direction.symbol}
    </button>
  );
}

/** Two rows of three keys on a dark panel at the bottom of the screen. */
export function DirectionInputPad() {
  const entry = useNotifier(directionInputPadStateProvider);
  const input = (d: Direction) => {
    entry.state = entryAfter(entry.state, d);
  };
  const row = { display: 'flex', justifyContent: 'space-evenly' } as const;
  return (
    <div
      style={{
        background: '#333333',
        padding: '16px 0 calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={row}>
        <DirectionInput direction={Direction.empty} />
        <DirectionInput direction={Direction.U} onTap={input} />
        <DirectionInput direction={Direction.reset} onTap={input} />
      </div>
      <div style={row}>
        <DirectionInput direction={Direction.L} onTap={input} />
        <DirectionInput direction={Direction.D} onTap={input} />
        <DirectionInput direction={Direction.R} onTap={input} />
      </div>
    </div>
  );
}

/** The direction quest: arrows tapped on the pad, handed back as their letters. */
export default function QuestDirectionPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const theme = useWatch(playThemeStateNotifierProvider(param.projectId)).theme;
  useEffect(() => {
    const clear = () => {
      try {
        container.read(directionInputPadStateProvider).state = [];
      } catch {
        // A container already gone has no entry to clear.
      }
    };
    clear();
    return clear;
  }, [container]);
  return (
    <PlayScaffold
      projectId={param.projectId}
      showBgm
      onBack={() => closeQuestPage(param)}
      routeName={questRouteName}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '20px 16px' }}>
          <PlayContentHead title={param.questName} theme={theme} />
          <PlayContentDescription description={param.questDescription} theme={theme} />
          <DirectionField theme={theme} />
          <PlayButton
            label={tr('enter')}
            theme={theme}
            isCentered
            onPressed={() =>
              param.handler.onQuestComplete({
                actionInput: answerOf(container.read(directionInputPadStateProvider).state),
              })
            }
          />
        </div>
        <div style={{ flex: 1 }} />
        <DirectionInputPad />
      </div>
    </PlayScaffold>
  );
}
