import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AskForDefault, defaultWords, type AskForDefaultProps } from './AskForDefault';

/**
 * Record 602 belongs to cohort 12 and 601 lists no cohort; the tests choose their target id and
 * stored default against these two rows.
 */
const costCenters = [
  { id: 601, code: 'GM-1001', cohorts: [], status: 'A' },
  { id: 602, code: 'DIAL-2040', cohorts: [{ id: 12 }], status: 'A' },
];

function draw(target: AskForDefaultProps['editingTarget'], list = costCenters) {
  const props = {
    type: 'billing_codes' as const,
    editingTarget: target,
    setDefaultValue: vi.fn(),
    clearDefault: vi.fn(),
    handleNoDefaultResults: vi.fn(),
    user: { cohort: [] },
    actions: {
      // The zero timeout delivers the list after the first render, so the tests wait for its
      // effects. The clone gives each call its own objects, which keeps the shared fixture
      // unchanged between tests.
      getBillingCodes: (_q: unknown, success: (l: unknown) => void) =>
        setTimeout(() => success(structuredClone(list)), 0),
    },
  };
  render(<AskForDefault {...props} />);
  return props;
}

describe('AskForDefault', () => {
  it.each([
    ['billing_codes', { label: 'Cost Centers', singular: 'Cost Center', plural: 'Cost Centers' }],
    [
      'appointment_type',
      { label: 'Appointment Type', singular: 'Appointment Type', plural: 'Appointment Types' },
    ],
  ] as const)('names %s', (type, words) => {
    // The second case has no final "s" to strip, so its label and singular are the same.
    expect(defaultWords(type)).toEqual(words);
  });

  it('asks for a default, preselecting the group\u2019s own', async () => {
    const props = draw({ id: 12, default_billing_code: 602 });
    expect(
      screen.getByText(
        'Your organization has Cost Centers turned on. In order to remove the Cost Centers field from ride booking, you must select a default Cost Center.',
      ),
    ).toBeVisible();
    expect(
      screen.getByText('This will override any Cost Center defaults set at the rider level.'),
    ).toBeVisible();
    await waitFor(() =>
      expect(props.setDefaultValue).toHaveBeenCalledWith(expect.objectContaining({ id: 602 })),
    );
    expect(props.handleNoDefaultResults).toHaveBeenCalledWith('billing_codes', false);
  });

  it('clears a default that is no longer offered and says so', async () => {
    // Id 699 matches neither 601 nor 602, so the loaded list cannot contain the stored default.
    const props = draw({ id: 12, default_billing_code: 699 });
    expect(
      await screen.findByText(
        'The previously selected default Cost Center is no longer active. Please select a new one.',
      ),
    ).toBeVisible();
    expect(props.clearDefault).toHaveBeenCalledWith('default_billing_code');
  });

  it('tells a group without records to add one', async () => {
    // The one record passed belongs to cohort 12 while the target is 13, which leaves this group
    // with nothing to choose.
    const props = draw({ id: 13, default_billing_code: null }, [costCenters[1]]);
    expect(
      await screen.findByText(
        'There are no Cost Centers associated with this Rider Group. Add a new Cost Center and set it as the default to remove this field from ride booking.',
      ),
    ).toBeVisible();
    expect(props.handleNoDefaultResults).toHaveBeenCalledWith('billing_codes', true);
    expect(screen.getByRole('button', { name: /Add a New Cost Center/ })).toBeVisible();
  });
});
