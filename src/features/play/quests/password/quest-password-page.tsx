import { useCallback, useEffect } from 'react';
import { useT } from '@/i18n/translate';
import { useContainer } from '@/state';
import { PlayButton } from '../../components/play-button';
import { PlayScaffold } from '../../components/play-scaffold';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { QuestPageScrollerColumn } from '../shared/quest-page-scroller-column';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { getTheme } from '../shared/quest-theme';
import { PasswordField } from './password-field';
import {
  passwordFieldClearProvider,
  passwordFieldStateProvider,
  passwordLength,
} from './password-state';

/**
 * The password quest. "enter" hands back what the boxes show; the held code starts empty with
 * every opening (or with this quest's answer whose sending failed) and is emptied again when the
 * page goes, so no code reaches another quest.
 */
export default function QuestPasswordPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const theme = getTheme(container, param.projectId);
  const unsent = (param.unsentAnswer ?? '').slice(0, passwordLength);
  useEffect(() => {
    const reset = (code: string) => {
      container.read(passwordFieldStateProvider).state = code;
      container.read(passwordFieldClearProvider).state = false;
    };
    reset(unsent);
    return () => reset('');
  }, [container, unsent]);
  const onChanged = useCallback(
    (code: string) => {
      container.read(passwordFieldClearProvider).state = false;
      container.read(passwordFieldStateProvider).state = code;
    },
    [container],
  );
  const submit = () => {
    const code = container.read(passwordFieldStateProvider).state;
    param.handler.onQuestComplete({ actionInput: code });
    container.read(passwordFieldClearProvider).state = true;
    container.read(passwordFieldStateProvider).state = '';
  };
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
        theme={theme}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
            <PasswordField onChanged={onChanged} onCompleted={onChanged} initialCode={unsent} />
            <PlayButton label={tr('enter')} theme={theme} isCentered onPressed={submit} />
          </div>
        }
      />
    </PlayScaffold>
  );
}
