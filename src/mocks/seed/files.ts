import type { AccountFile } from '../records';
import { at, type SeedClock } from './clock';
import { USER } from './ids';

export function seedFiles(clock: SeedClock): AccountFile[] {
  return [
    {
      pk: 6001,
      id: 6001,
      user: USER.admin,
      name: 'rides-last-month.csv',
      created: at(clock, -3, 14),
      status: 'A',
      url: '/files/rides-last-month.csv',
    },
  ];
}
