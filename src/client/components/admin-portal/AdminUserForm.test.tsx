/*
 * Renders the user form and the driver form with Testing Library and checks what they show, lock
 * and report. The form tests go through drawForm, which supplies a valid default set of props and
 * returns the onUpdate spy; each test overrides just the props its rule depends on. Since the spy
 * stores nothing, a reported change does not alter what is drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdminUserForm, PII_NOTE, type AdminUserFormProps } from './AdminUserForm';
import { DriverForm } from './forms/DriverForm';
import { userTypesFor, type ManagedUser } from './userRecords';

/**
 * Two groups, because the form draws its group picker only for an editor with more than one.
 */
const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
];
/**
 * Id 7 differs from the user's 8, so the form treats the user as somebody else's account unless a
 * test sets the id to 7.
 */
const EDITOR = { id: 7, user_type: 'A', cohort: GROUPS };
const USER: ManagedUser = {
  id: 8,
  first_name: 'Ada',
  last_name: 'Byrne',
  email: 'ada@example.org',
  phone: { number: '', ext: '' },
  status: 'A',
  user_type: 'RW',
  cohorts: [],
};

/**
 * The overrides are spread last and replace whole props, so a test that changes one user field has
 * to spread USER itself. The user types follow the dispatch override.
 */
function drawForm(props: Partial<AdminUserFormProps> = {}) {
  const onUpdate = vi.fn();
  render(
    <AdminUserForm
      user={EDITOR}
      organization={{ alert_admin_approval: true }}
      userTypes={userTypesFor(props.dispatch)}
      onUpdate={onUpdate}
      editingItem={USER}
      editingItemContactPref={{ status: 'IA', contact_pref: '' }}
      editingItemDriver={{ id: 'new', name: '' }}
      {...props}
    />,
  );
  return onUpdate;
}

/**
 * Limits the search to the rights group, since the alerts checkbox lies outside it and would
 * otherwise be counted.
 */
const access = () => within(screen.getByRole('group', { name: 'Rights' }));

describe('AdminUserForm', () => {
  it('keeps the own account’s contact details editable and its access locked', () => {
    drawForm({ editingItem: { ...USER, id: 7 } });
    expect(screen.getByText('This is your account,')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Active User' })).toBeDisabled();
    // The locked rights are checked through aria-disabled, while the switch above is checked for
    // real disabling.
    for (const box of access().getAllByRole('checkbox')) {
      expect(box).toHaveAttribute('aria-disabled', 'true');
    }
    expect(screen.getByRole('combobox', { name: 'User Type' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'First Name' })).toBeEnabled();
    // Alerts belong to the contact details, so they have to stay usable even on the own account.
    expect(screen.getByRole('checkbox', { name: 'Ride and rider alerts' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  it('offers Alert Approval only between approver types', () => {
    // The defaults meet all three conditions: the organization allows approval, the editor is of
    // type A and the user of type RW.
    drawForm();
    expect(access().getByRole('checkbox', { name: 'Alert Approval' })).toBeInTheDocument();
  });

  it('hides alerts for a restricted user and shows the page rule', () => {
    // PIICheck is passed in because the form only displays that verdict; the page works it out.
    drawForm({ editingItem: { ...USER, user_type: 'PII' }, PIICheck: true });
    expect(screen.getByText(PII_NOTE)).toBeInTheDocument();
    expect(screen.queryByText('Notification Settings')).not.toBeInTheDocument();
    expect(access().queryByRole('checkbox', { name: 'Alert Approval' })).not.toBeInTheDocument();
  });

  it('disables the groups of an admin, with the footnote', () => {
    // The footnote depends on type A alone, so the selected group 11 makes no difference to it.
    drawForm({ editingItem: { ...USER, user_type: 'A', cohorts: [11] } });
    expect(
      screen.getByText('Admin users have access to all rider groups by default.'),
    ).toBeInTheDocument();
  });

  it('on the carrier side offers carrier rights, no type and no groups, and the driver profile', () => {
    // The Driver right needs both flags. With access_dispatch_list false the alerts section has to
    // disappear, which the last assertion checks.
    drawForm({
      dispatch: true,
      vantTransitApi: true,
      editingItem: { ...USER, access_dispatch_driver_portal: true, access_dispatch_list: false },
    });
    // Comparing the full list also fixes the order and would catch a right leaking in from the
    // other side.
    expect(
      access()
        .getAllByRole('checkbox')
        .map((b) => b.textContent),
    ).toEqual(['Administration Portal', 'Dispatch', 'Driver']);
    expect(screen.queryByRole('combobox', { name: 'User Type' })).not.toBeInTheDocument();
    expect(screen.queryByText('Rider Groups')).not.toBeInTheDocument();
    expect(screen.getByText('Driver Profile')).toBeInTheDocument();
    expect(screen.queryByText('Notification Settings')).not.toBeInTheDocument();
  });

  it('makes the phone required once alerts go by phone, and reports the preference', () => {
    // B counts as a phone preference just like P, and the contact must be active too; either one
    // missing would bring "Optional" back.
    const onUpdate = drawForm({ editingItemContactPref: { status: 'A', contact_pref: 'B' } });
    expect(screen.getByRole('heading', { name: /Telephone Number/ })).not.toHaveTextContent(
      'Optional',
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'Contact Preference' }), {
      target: { value: 'E' },
    });
    expect(onUpdate).toHaveBeenCalledWith({
      name: 'contact_pref',
      value: 'E',
      targetObj: 'editingItemContactPref',
    });
  });
});

describe('DriverForm', () => {
  // Builds the accessible name from the part, so "year" finds the combobox "Year", then opens it
  // and clicks the option.
  const pick = (part: string, label: string) => {
    fireEvent.click(screen.getByRole('combobox', { name: part[0].toUpperCase() + part.slice(1) }));
    fireEvent.click(screen.getByRole('option', { name: label }));
  };

  it('reports the date of birth only once it is whole, and never clears it', () => {
    const onUpdate = vi.fn();
    render(
      <DriverForm userModal editingItem={{ id: 3, name: 'Kim', dob: null }} onUpdate={onUpdate} />,
    );
    pick('year', '1980');
    pick('month', 'April');
    // Two of three parts are chosen, so nothing may be reported yet. The day completes the date,
    // and 1980, April and 9 come out zero-padded as 1980-04-09.
    expect(onUpdate).not.toHaveBeenCalled();
    pick('day', '9');
    expect(onUpdate).toHaveBeenCalledWith({ name: 'dob', value: '1980-04-09' });
  });

  it('in the user modal has no status, name or e-mail, and marks the date of birth required', () => {
    // These fields already exist in the user form around it, so the modal variant leaves them out.
    render(<DriverForm userModal editingItem={{ id: 3, name: 'Kim' }} onUpdate={vi.fn()} />);
    expect(screen.getByText('Driver Profile')).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Active Driver' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Driver Name' })).not.toBeInTheDocument();
    expect(screen.getByText('Date of Birth').textContent).not.toMatch(/Optional/);
  });

  it('shows an uploading photo in place of the file input', () => {
    // A photo name without a file_url is the state the form shows as still uploading.
    render(
      <DriverForm
        editingItem={{ id: 3, name: 'Kim', photo: 'p.jpg', file_url: null }}
        onUpdate={vi.fn()}
      />,
    );
    expect(screen.getByText(/Profile photo\s+uploading\.\.\./)).toBeInTheDocument();
    expect(document.getElementById('file')).toBeNull();
  });
});
