/*
 * Pairs a keyword's id with its text, readable from and writable to JSON.
 */
import { f, model } from '@/lib/model';

/** A profile keyword. */
export const UserKeywordModel = model(
  'UserKeywordModel',
  { id: f.text(), keyword: f.text() },
  { json: 'both' },
);
export type UserKeywordModel = InstanceType<typeof UserKeywordModel>;
