import { useContainer } from '@/state';
import { PlayButton } from '../../components/play-button';
import { PlayScaffold } from '../../components/play-scaffold';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { QuestPageScrollerColumn } from '../shared/quest-page-scroller-column';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { projectThemeOf } from '../shared/quest-theme';

/** The button quest: one button that answers with the empty text. */
export default function QuestButtonPage({ param }: { param: QuestPageParam }) {
  const container = useContainer();
  const theme = projectThemeOf(container, param.projectId);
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
          <PlayButton
            label={param.action.actionParameters.buttonLabel ?? ''}
            theme={theme}
            isCentered
            onPressed={() => param.handler.onQuestComplete()}
          />
        }
      />
    </PlayScaffold>
  );
}
