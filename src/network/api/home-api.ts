import {
  ClueOfflineResponseDto,
  ClueOnlineResponseDto,
  HomeInitResponseDto,
  HomeSectionResponseDto,
} from '@/network/dto/home-dtos';
import { answer, op, q, restApi } from '@/network/rest';

/**
 * The home tab on the core host: the main page, one section reloaded by its
 * id, and the sub-page lists of the clue and venue pages. No operation sends
 * a version header. The section path has no leading "/": it joins the core
 * base as the others do.
 */
export const HomeApi = restApi('HomeApi', 'core', {
  init: op.get({ path: '/mainPage/init', answer: answer.envelope(HomeInitResponseDto) }),
  getHomeSection: op.get({
    path: 'mainPage/sections/{sectionId}',
    answer: answer.envelope(HomeSectionResponseDto),
  }),
  getClueOnline: op.get({
    path: '/subPage/spaces/clue/online',
    answer: answer.envelope(ClueOnlineResponseDto),
  }),
  getClueOffline: op.get({
    path: '/subPage/spaces/clue/offline',
    answer: answer.envelope(ClueOfflineResponseDto),
  }),
  /** `sortBy` is "Popularity" (the venue page's default) or "Newest". */
  getTavo: op.get({
    path: '/subPage/spaces/duvudez',
    query: [q.text('sortBy')],
    answer: answer.envelope(ClueOfflineResponseDto),
  }),
});
export type HomeApi = InstanceType<typeof HomeApi>;
