import type { ReactNode } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { copyTextStyle, cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';

const inkOf = (theme: GameThemeType) => (theme === GameThemeType.dark ? '#ffffff' : '#1a1a1a');

/** The quest's name as the page's heading. */
export function PlayContentHead({ title, theme }: { title: string; theme: GameThemeType }) {
  return (
    <h2
      style={{
        margin: 0,
        textAlign: 'center',
        font: cssFont(copyTextStyle(OVTextStyle.subhead1, { fontSize: 20 })),
        color: inkOf(theme),
        overflowWrap: 'anywhere',
      }}
    >
      {title.trim()}
    </h2>
  );
}

/** The quest's description, kept as written (line breaks included). */
export function PlayContentDescription({
  description,
  theme,
}: {
  description: string;
  theme: GameThemeType;
}) {
  if (description === '') return null;
  return (
    <p
      style={{
        margin: 0,
        whiteSpace: 'pre-wrap',
        font: cssFont(OVTextStyle.body1),
        color: inkOf(theme),
        overflowWrap: 'anywhere',
      }}
    >
      {description}
    </p>
  );
}

export interface QuestPageScrollerColumnProps {
  readonly title: string;
  readonly description: string;
  readonly theme: GameThemeType;
  readonly child: ReactNode;
}

/**
 * The frame of the typed quests: one column anchored at the bottom of a scroll view (heading,
 * description, the input area), so that the input and its button sit right above the on-screen
 * keyboard, which shrinks the visual viewport the page lives in.
 */
export function QuestPageScrollerColumn(p: QuestPageScrollerColumnProps) {
  return (
    <div
      data-testid="quest-page-scroller"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column-reverse',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          padding: '20px 16px calc(24px + env(keyboard-inset-height, 0px))',
        }}
      >
        <PlayContentHead title={p.title} theme={p.theme} />
        <PlayContentDescription description={p.description} theme={p.theme} />
        {p.child}
      </div>
    </div>
  );
}
