/*
 * Defines a board and the two answers that carry boards, one with a list and one with a single
 * board. The list answer is nested, so a reshaping step moves `topics` to the top level before the
 * record reads it. The single answer needs no such step and only renames its key.
 */
import { SocietyTopicType } from '@/data/enums/society-topic-type';
import { f, record } from '@/lib/model';
import { noItems, objectAt, printFields, readShaped, requiredAt } from '@/lib/model/record-options';

/** One board. Its kind is read from "topicType" but written under "societyTopicType". */
export const SocietyTopics = printFields(
  record('SocietyTopics', {
    topicId: f.text(),
    topicName: f.text(),
    topicDescription: f.text(),
    topicOrder: f.int(),
    societyTopicType: f
      .enumeration(SocietyTopicType)
      .optional()
      .key('topicType')
      .writeKey('societyTopicType'),
    isAdminTopic: f.bool(),
  }),
  [
    'topicId',
    'topicName',
    'topicDescription',
    'topicOrder',
    ['societyTopicType', 'societyTopicType : '],
    ['isAdminTopic', 'isAdminTopic : '],
  ],
);
export type SocietyTopics = InstanceType<typeof SocietyTopics>;

/** The boards: "topics" inside "data", both required. */
export const SocietyTopicsResponse = readShaped(
  record(
    'SocietyTopicsResponse',
    { topics: f.list(f.model(SocietyTopics)).withDefault(noItems) },
    { envelope: 'after' },
  ),
  (answer) => {
    // Throws when `data` is missing, so a refusal without data cannot be read as an empty list of
    // boards.
    const data = objectAt(answer, 'data', 'SocietyTopicsResponse');
    // The spread keeps the envelope keys for the record to read. An empty list passes, but a
    // missing `topics` throws here, before the default of the field could apply.
    return { ...answer, topics: requiredAt(data, 'topics', 'SocietyTopicsResponse.data') };
  },
);
export type SocietyTopicsResponse = InstanceType<typeof SocietyTopicsResponse>;

/** One board: read from "data", written under "topics". */
export const SocietyTopicResponse = record(
  'SocietyTopicResponse',
  { topics: f.model(SocietyTopics).optional().key('data').writeKey('topics') },
  { envelope: 'after' },
);
/**
 * Despite its plural name, `topics` holds one board here, or null when `data` is missing.
 */
export type SocietyTopicResponse = InstanceType<typeof SocietyTopicResponse>;
