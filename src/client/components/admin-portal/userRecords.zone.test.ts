/*
 * Checks which user types each side is offered and the display fields that `parseManagedUser` adds
 * to a listed user. The expected login text is worked out in the local zone of the run, so the
 * test is not tied to one time zone.
 */
import { describe, expect, it } from 'vitest';
import { parseManagedUser, userTypesFor, type ManagedUser } from './userRecords';

/**
 * Group 13 has a blank name, which the parse must drop instead of leaving a stray comma.
 */
const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
  { id: 13, display_name: '' },
];

/**
 * `extra` is spread last and replaces whole fields: a given `user_profiles` list takes the place
 * of the default one.
 */
const listed = (extra: Partial<ManagedUser> = {}): ManagedUser => ({
  id: 5,
  first_name: 'Ada',
  middle_initials: 'K',
  last_name: 'Byrne',
  email: 'ada@example.org',
  // One id sent as text, against the record's type: the parse must still match it.
  cohorts: ['12' as unknown as number, 13],
  user_profiles: [
    {
      id: 9,
      user_type: 'PII',
      status: 'IA',
      date_joined: '2025-01-02T10:00:00Z',
      last_login: '2026-03-04T17:05:00Z',
    },
  ],
  driver: { id: 3, name: 'Ada Byrne', license_id: 'D12' },
  ...extra,
});

describe('user records', () => {
  it('offers the carrier side only Read/Write and Admin, in order', () => {
    expect(userTypesFor(true).map((t) => t.label)).toEqual(['Read/Write', 'Admin']);
    expect(userTypesFor(false).map((t) => t.code)).toEqual(['RW', 'A', 'R', 'PII']);
  });

  it('adds the display fields of a listed user', () => {
    // The user's own groups win over the editor's: '12' matches as text and 13 has no name, which
    // leaves 'Dialysis'.
    const user = parseManagedUser(listed(), { cohorts: GROUPS, editorCohortIds: [11, 12] });
    const login = new Date('2026-03-04T17:05:00Z');
    // Hours 0 and 12 both give 0 here and are shown as 12.
    const hour = login.getHours() % 12 || 12;
    expect(user).toMatchObject({
      riderGroups: 'Dialysis',
      full_name: 'Ada K Byrne',
      user_type: 'PII',
      status: 'IA',
      userTypeLabel: 'Restricted PII',
      driver_license_id: 'D12',
      driver_name: 'Ada Byrne',
      last_login: `${String(login.getMonth() + 1).padStart(2, '0')}/${String(login.getDate()).padStart(2, '0')}/${login.getFullYear()} ${hour}:05 ${login.getHours() < 12 ? 'AM' : 'PM'}`,
    });
  });

  it('names every group of the editor for an empty list, and no login as null', () => {
    // With null initials the name must have a single space.
    const user = parseManagedUser(
      listed({
        cohorts: [],
        middle_initials: null,
        user_profiles: [{ id: 9, user_type: 'A', status: 'A', last_login: null }],
      }),
      { cohorts: GROUPS, editorCohortIds: [11, 12], dispatch: true },
    );
    expect(user).toMatchObject({
      riderGroups: 'General Medicine, Dialysis',
      full_name: 'Ada Byrne',
      userTypeLabel: 'Admin',
      last_login: null,
    });
  });
});
