import {
  ProjectOfflineDto,
  ProjectResponseDto,
  ProjectReviewStatisticsResponseDto,
  ProjectReviewsResponseDto,
} from '@/network/dto/project-dtos';
import { answer, op, q, restApi } from '@/network/rest';

/**
 * Games on the core host: a game's detail, its like, the reset of a
 * player's progress, its review summary and rating statistics, the offline
 * games of the map, and the games and reviews of a user. The user pages
 * count from 0 and are asked 20 at a time.
 */
export const ProjectApi = restApi('ProjectApi', 'core', {
  getProjectDetail: op.get({
    path: '/api/projects/{projectId}',
    version: '1.1',
    answer: answer.envelope(ProjectResponseDto),
  }),
  getProjectOffline: op.get({
    path: '/projects/offline',
    /** Wire texts of `ProjectStatusTypeDto`. */
    query: [q.list('filterStatus').optional()],
    version: '1.1',
    answer: answer.listEnvelope(ProjectOfflineDto),
  }),
  getUserProjectPlayed: op.get({
    path: '/users/{userId}/projects/played',
    query: [q.int('page'), q.int('size')],
    answer: answer.rawEnvelope(),
  }),
  getUserProjectLiked: op.get({
    path: '/users/{userId}/projects/liked',
    query: [q.int('page'), q.int('size')],
    answer: answer.rawEnvelope(),
  }),
  getUserProjectComments: op.get({
    path: '/users/{userId}/projects/comments',
    query: [q.int('page'), q.int('size')],
    answer: answer.rawEnvelope(),
  }),
  /** The game's like state after the toggle, as a bare boolean. */
  postProjectLike: op.post({ path: '/api/projects/{projectId}/like', answer: answer.bareBoolean }),
  deleteProjectReset: op.delete({
    path: '/api/projects/{projectId}/reset',
    query: [q.bool('isTestPlay')],
    answer: answer.rawEnvelope(),
  }),
  getProjectReviews: op.get({
    path: '/api/projects/{projectId}/reviews',
    answer: answer.envelope(ProjectReviewsResponseDto),
  }),
  getProjectReviewStatistics: op.get({
    path: '/api/projects/{projectId}/reviews/statistics',
    answer: answer.envelope(ProjectReviewStatisticsResponseDto),
  }),
});
export type ProjectApi = InstanceType<typeof ProjectApi>;
