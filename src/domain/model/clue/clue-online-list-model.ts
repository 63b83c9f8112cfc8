import { f, model } from '@/lib/model';
import { ClueOnlineResponseModel } from './clue-online-response-model';

/** The online clue tab: its categories in the server's order. */
export const ClueOnlineListModel = model(
  'ClueOnlineListModel',
  { categoryProjects: f.list(f.model(ClueOnlineResponseModel)) },
  { json: 'write' },
);
export type ClueOnlineListModel = InstanceType<typeof ClueOnlineListModel>;
