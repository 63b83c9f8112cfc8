import { useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { useContainer, useWatch } from '@/state';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { PlayButton } from '../../components/play-button';
import { PlayScaffold } from '../../components/play-scaffold';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { playThemeStateNotifierProvider } from '../../state/play-state';
import { QuestPageScrollerColumn } from '../shared/quest-page-scroller-column';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { getTheme } from '../shared/quest-theme';

/** The answer field: focused after its first frame, so the keyboard opens with the page. */
export function TextFieldComponent(p: { value: string; onChange: (value: string) => void }) {
  const tr = useT();
  const field = useRef<HTMLInputElement>(null);
  useFocusOnShow(field);
  return (
    <input
      ref={field}
      type="text"
      inputMode="text"
      aria-label={tr('inputAnswer')}
      placeholder={tr('inputAnswer')}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      style={{
        height: 48,
        padding: '0 16px',
        borderRadius: 8,
        border: '1px solid #e7e7e7',
        background: '#f5f5f5',
        color: '#1a1a1a',
        font: cssFont(OVTextStyle.body1),
      }}
    />
  );
}

/** The text quest: the typed text is handed back exactly as typed. */
export default function QuestTextPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const [text, setText] = useState(param.unsentAnswer ?? '');
  const buttonTheme = useWatch(playThemeStateNotifierProvider(param.projectId)).theme;
  return (
    <PlayScaffold
      projectId={param.projectId}
      showBgm
      onBack={() => closeQuestPage(param)}
      routeName={questRouteName}
    >
      <QuestPageScrollerColumn
        title={param.questName}
        description={param.questDescription}
        theme={getTheme(container, param.projectId)}
        child={
          <form
            style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
            onSubmit={(e) => e.preventDefault()}
          >
            <TextFieldComponent value={text} onChange={setText} />
            <PlayButton
              label={tr('enter')}
              theme={buttonTheme}
              isCentered
              onPressed={() => param.handler.onQuestComplete({ actionInput: text })}
            />
          </form>
        }
      />
    </PlayScaffold>
  );
}
