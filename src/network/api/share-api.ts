import {
  type CommonShareRequestDto,
  type ProjectShareRequestDto,
  ShareResponseDto,
} from '@/network/dto/share-dtos';
import { answer, body, op, q, restApi } from '@/network/rest';

/**
 * Short links, on the short-link client (whose base address already ends in
 * "/api/permalinks"). Both answer the link itself, without an envelope.
 */
export const ShareApi = restApi('ShareApi', 'shortLink', {
  postProjectShare: op.post({
    path: '/projectLink',
    query: [q.int('version').fixed(2)],
    body: body.json<ProjectShareRequestDto>(),
    answer: answer.plain(ShareResponseDto),
  }),
  postCommonShare: op.post({
    path: '/common',
    query: [q.int('version').fixed(2)],
    body: body.json<CommonShareRequestDto>(),
    answer: answer.plain(ShareResponseDto),
  }),
});
export type ShareApi = InstanceType<typeof ShareApi>;
