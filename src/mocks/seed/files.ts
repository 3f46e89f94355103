import type { AccountFile } from '../records';
import { serverFilePath } from '../accountFiles';
import { at, type SeedClock } from './clock';
import { USER } from './ids';

export function seedFiles(clock: SeedClock): AccountFile[] {
  const created = at(clock, -3, 14);
  return [
    {
      pk: 6001,
      id: 6001,
      user: USER.admin,
      type: 'D',
      description: 'Rides of last month',
      filename: 'rides-last-month.csv',
      created,
      modified: created,
      status: 'A',
      url: serverFilePath(6001, 'rides-last-month.csv'),
      ready_at: null,
    },
  ];
}
