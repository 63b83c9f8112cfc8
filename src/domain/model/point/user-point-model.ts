import { f, model } from '@/lib/model';

/** The churro balance: free churros (earned or granted) and paid ones (bought). */
export const UserPointModel = model(
  'UserPointModel',
  { freePoint: f.int(), paidPoint: f.int() },
  { json: 'write' },
);
export type UserPointModel = InstanceType<typeof UserPointModel>;
