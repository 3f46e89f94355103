/*
 * Drives the search picker as a visitor would, by typing, clicking and pressing keys, and checks
 * the rows, the field's text and the callbacks. Most cases use a fake list creator or a list
 * passed in directly. The cases that create a record run AppointmentSearch with a real store and a
 * login against the mock server. Because lists can arrive after the first drawing, tests wait for
 * the request or its effect before they judge the result.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { bindActionCreators } from 'redux';
import { actions } from '../../../../api/actions';
import { apiUrl } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { DEMO_EMAIL_DOMAIN } from '../../../../mocks/settings';
import { login } from '../../../../mocks/test/client';
import { configureAppStore } from '../../../../state';
import { LocalStore } from '../../../../state/LocalStore';
import { DynamicSearch, type DynamicSearchProps } from './DynamicSearch';
import type { ModalDetails } from './DynamicSearchModal';
import { AppointmentSearch } from './presets';
import type { PickerRecord } from './types';

type Row = Record<string, unknown>;

/** A list creator that answers with the given list on the next turn, and counts its calls. */
function listActions(list: Row[]) {
  // The answer comes from a timer, so the picker is mounted and waiting by then, as with a real
  // request. Each answer is a fresh copy, which is why chosen records are compared with the list
  // by content and not by identity.
  const getThings = vi.fn((_query: unknown, success: (l: unknown) => void) => {
    setTimeout(() => success(structuredClone(list)), 0);
  });
  return { getThings };
}

/**
 * The first id is text and the others are numbers, so a default of 12 only matches if ids are
 * compared as text. The first record has no groups and passes a group filter; the other two belong
 * to groups 2 and 3.
 */
const codes: Row[] = [
  { id: '12', code: 'GM-1001', cohorts: [] },
  { id: 13, code: 'DIAL-2040', cohorts: [{ id: 2 }] },
  { id: 14, code: 'CARD-3300', cohorts: [{ id: 3 }] },
];
/**
 * Draws the bare code, so the text of a row can be compared with the list directly.
 */
const showCode = (r: PickerRecord) => <span>{String((r as Row).code)}</span>;

/** A cost center picker, with what follows it on the page. */
function picker(props: Partial<DynamicSearchProps> & { actions: object }, after?: ReactNode) {
  // The test's own properties are spread last and so win over the defaults given here.
  return render(
    <>
      <DynamicSearch
        type="billing"
        getMethod="getThings"
        fieldForID="id"
        fieldForName="code"
        defaultLabel="Select Cost Center"
        resultFormat={showCode}
        {...props}
      />
      {after}
    </>,
  );
}

const field = () => screen.getByRole('combobox', { name: /select cost center/i });
/**
 * The add row has the role of an option too; its class tells it from the records.
 */
const rows = () =>
  screen.queryAllByRole('option').filter((o) => !o.classList.contains('add-anchor'));
const rowTexts = () => rows().map((r) => r.textContent);
/**
 * Focusing an element that already has the focus fires no event, so it is blurred first. Wrapping
 * both in act lets the state settle before the next check.
 */
const refocus = (el: HTMLElement) =>
  act(() => {
    el.blur();
    el.focus();
  });
/**
 * The results element is in the page whether open or closed, and the class tells which. With no
 * results element at all this throws instead of answering false.
 */
const listOpen = () =>
  document.querySelector('.dynamic-search-results')!.classList.contains('active');

describe('DynamicSearch: the list', () => {
  it('fetches once with its query, then matches typed text locally', async () => {
    const a = listActions(codes);
    picker({ actions: a, customRequestData: { status: 'A' } });
    await waitFor(() => expect(a.getThings).toHaveBeenCalledTimes(1));
    expect(a.getThings.mock.calls[0][0]).toEqual({ status: 'A' });
    await userEvent.type(field(), 'di');
    // The wait covers a list that arrives only after the typing. Lower case "di" must find
    // DIAL-2040, so case does not count.
    await waitFor(() => expect(rowTexts()).toEqual(['DIAL-2040']));
    // Focus after typing shows every allowed record again.
    refocus(field());
    expect(rowTexts()).toEqual(['GM-1001', 'DIAL-2040', 'CARD-3300']);
    expect(a.getThings).toHaveBeenCalledTimes(1);
  });

  it('keeps the group filter on focus and while typing', async () => {
    const a = listActions(codes);
    const handleNoResults = vi.fn();
    picker({
      actions: a,
      customFilter: { label: 'cohorts', value: 2 },
      name: 'billing',
      handleNoResults,
    });
    // This call comes with the list, so waiting for it makes sure the records are there before the
    // field is focused.
    await waitFor(() => expect(handleNoResults).toHaveBeenCalledWith('billing', false));
    refocus(field());
    // GM-1001 has no groups and stays, DIAL-2040 is in group 2, and CARD-3300 in group 3 is left
    // out.
    expect(rowTexts()).toEqual(['GM-1001', 'DIAL-2040']);
    await userEvent.type(field(), 'card');
    // The text matches CARD-3300, but typing must not bring back a record that the group filter
    // holds out.
    expect(rowTexts()).toEqual([]);
  });

  it('closes on an outside click, keeping the text and choosing nothing', async () => {
    const a = listActions(codes);
    const onSelect = vi.fn();
    picker({ actions: a, onSelect });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await userEvent.type(field(), 'GM');
    expect(listOpen()).toBe(true);
    // The hit box is the layer that catches clicks outside the open list.
    await userEvent.click(document.querySelector('.hit-box')!);
    expect(listOpen()).toBe(false);
    expect(field()).toHaveValue('GM');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('chooses a clicked row: the field shows its name, the hidden input its id', async () => {
    const a = listActions(codes);
    const onSelect = vi.fn();
    const { container } = picker({ actions: a, onSelect });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await userEvent.type(field(), 'card');
    await userEvent.click(screen.getByText('CARD-3300'));
    expect(onSelect).toHaveBeenCalledWith(codes[2]);
    expect(field()).toHaveValue('CARD-3300');
    // Hidden inputs have no role to search by, so it is found by selector. No name was passed, so
    // the input goes by the picker's type, and the number 14 reads back as text.
    expect(
      container.querySelector<HTMLInputElement>('input[type=hidden][name=billing]')!.value,
    ).toBe('14');
    expect(listOpen()).toBe(false);
  });

  it('opens again on a click into the field that kept the focus after a pick', async () => {
    const a = listActions(codes);
    picker({ actions: a, onSelect: vi.fn() });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await userEvent.click(field());
    await userEvent.click(screen.getByText('CARD-3300'));
    expect(field()).toHaveFocus();
    expect(listOpen()).toBe(false);
    // The field already has the focus, so this click fires no focus event; the click itself has to
    // open the list.
    await userEvent.click(field());
    expect(listOpen()).toBe(true);
  });
});

describe('DynamicSearch: the default choice', () => {
  // After the title, each case gives the extra properties, the text expected in the field, whether
  // onSelect is called once, and whether clearDefault is. The last case names a record that
  // exists, but in group 3 while the filter asks for group 2, so it is treated like an unknown
  // default.
  it.each<[string, Partial<DynamicSearchProps>, string, boolean, boolean]>([
    [
      'the number 12 chooses the record with the id "12"',
      { defaultValue: 12 },
      'GM-1001',
      true,
      false,
    ],
    [
      'suppressInitialOnSelect fills the field silently',
      { defaultValue: 13, suppressInitialOnSelect: true },
      'DIAL-2040',
      false,
      false,
    ],
    ['an unknown default clears', { defaultValue: 99 }, '', false, true],
    [
      'a default outside the filter group clears',
      { defaultValue: 14, customFilter: { label: 'cohorts', value: 2 } },
      '',
      false,
      true,
    ],
  ])('%s', async (_name, props, text, selects, clears) => {
    const a = listActions(codes);
    const onSelect = vi.fn();
    const clearDefault = vi.fn();
    picker({ actions: a, onSelect, clearDefault, ...props });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    // Some cases expect that a callback was not called, which proves nothing before the list is
    // in. The fake answers on a zero-delay timer, so 5 ms lets the answer be handled first.
    await new Promise((r) => setTimeout(r, 5));
    expect(field()).toHaveValue(text);
    expect(onSelect).toHaveBeenCalledTimes(selects ? 1 : 0);
    expect(clearDefault).toHaveBeenCalledTimes(clears ? 1 : 0);
  });

  it('an empty list chooses nothing and does not clear; Enter then opens the add dialog', async () => {
    const a = listActions([]);
    const clearDefault = vi.fn();
    // The default of 12 cannot be found here either, yet an empty list must not count as proof
    // that the default is wrong.
    picker({ actions: a, clearDefault, defaultValue: 12, modalHeader: 'New Cost Center' });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 5));
    expect(clearDefault).not.toHaveBeenCalled();
    await userEvent.type(field(), 'NEW-1{Enter}');
    expect(await screen.findByRole('dialog', { name: 'New Cost Center' })).toBeInTheDocument();
  });

  it('a caller list that differs replaces the cache and applies the default', async () => {
    const onSelect = vi.fn();
    const props = {
      type: 'billing',
      fieldForID: 'id',
      fieldForName: 'code',
      resultsDataLoaded: true,
      defaultValue: 14,
      onSelect,
      defaultLabel: 'Select Cost Center',
    };
    const { rerender } = render(<DynamicSearch {...props} resultsData={[]} />);
    expect(onSelect).not.toHaveBeenCalled();
    // Only the list changes between the two drawings, so the choice of record 14 must come from
    // the new list and not from a new default.
    rerender(<DynamicSearch {...props} resultsData={codes} />);
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(codes[2]));
    expect(field()).toHaveValue('CARD-3300');
  });
});

describe('DynamicSearch: adding', () => {
  it('Enter while rows are visible does nothing', async () => {
    const a = listActions(codes);
    picker({ actions: a });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    // "GM" leaves one row in view, so Enter opens no dialog. The X typed next makes it "GMX",
    // which matches nothing, and then Enter does.
    await userEvent.type(field(), 'GM{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.type(field(), 'X{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('estimate rows that cannot be booked cannot be chosen', async () => {
    // Only the first row can be chosen: b has canBook set to false, while c is marked disabled and
    // has an empty name.
    const estimates: Row[] = [
      { id: 'a', localized_display_name: 'Sedan', costEstimate: '$12.00', canBook: true },
      { id: 'b', localized_display_name: 'Van', costEstimate: '$30.00', canBook: false },
      { id: 'c', localized_display_name: '', costEstimate: '$9.00', disabled: true },
    ];
    const onSelect = vi.fn();
    render(
      <DynamicSearch
        type="estimate"
        resultsData={estimates}
        resultsDataLoaded
        fieldForID="id"
        fieldForName="localized_display_name"
        defaultLabel="Ride option"
        disableAdding
        onSelect={onSelect}
        resultFormat={(r) => <span>{String((r as Row).id)}</span>}
      />,
    );
    const input = screen.getByRole('combobox', { name: 'Ride option' });
    refocus(input);
    for (const id of ['b', 'c']) {
      await userEvent.click(screen.getByText(id));
      // A pick closes the list, so a list that is still open shows that the click was refused.
      expect(listOpen()).toBe(true);
    }
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('a'));
    // For estimates the field shows the name and the cost together, not the name alone.
    expect(input).toHaveValue('Sedan: $12.00');
  });

  describe('location mode: text that starts with a digit is looked up as an address', () => {
    const openLocation = async (typed: string) => {
      // Takes the place of the caller's check and records each set of details the form reports, so
      // a test can read the latest one.
      const validationMethod = vi.fn((d: ModalDetails) => !!d.place && !!d.locationName);
      render(
        <DynamicSearch
          type="clinical"
          searchType="location"
          resultsData={[]}
          resultsDataLoaded
          fieldForID="id"
          fieldForName="desc"
          defaultLabel="Destination"
          modalHeader="New Location"
          modalButtonText="Save location"
          validationMethod={validationMethod}
        />,
      );
      // The list is empty, so no row can be in view and Enter goes straight to the dialog.
      await userEvent.type(
        screen.getByRole('combobox', { name: 'Destination' }),
        `${typed}{Enter}`,
      );
      const dialog = await screen.findByRole('dialog', { name: 'New Location' });
      return { dialog: within(dialog), validationMethod };
    };

    it('one prediction opens the form with that place chosen, the map shown and an empty name', async () => {
      // The spaces around the text must not hide its leading digit, or the address would be taken
      // for a name.
      const { dialog, validationMethod } = await openLocation('  120 Tremont ');
      // The latest report counts, since earlier ones may come from before the place was chosen.
      const reported = validationMethod.mock.lastCall![0];
      expect(reported.address).toMatchObject({
        addr1: '120 Tremont St',
        city: 'Boston',
        state: 'MA',
        zip_code: '02108',
      });
      expect(reported.locationName).toBe('');
      expect(dialog.getByLabelText('Enter a location')).toHaveValue(
        '120 Tremont St, Boston, MA 02108, USA',
      );
      await waitFor(() => expect(document.querySelector('.drop-pin-map')).not.toBeNull());
      expect(screen.getByRole('combobox', { name: 'Destination' })).toHaveValue('');
    });

    // With "1" the lookup finds several places and must not pick one for the visitor; the long
    // address finds none. No place is chosen in either case, so no map is drawn.
    it.each([
      ['several predictions keep the text and show no error', '1', false],
      ['no results turn the error on', '99999 Nowhere Lane', true],
    ])('%s', async (_name, typed, error) => {
      const { dialog } = await openLocation(typed);
      expect(dialog.getByLabelText('Enter a location')).toHaveValue(typed);
      expect(
        dialog.queryByText('No results. Please check the address and try again.') !== null,
      ).toBe(error);
      expect(document.querySelector('.drop-pin-map')).toBeNull();
    });

    it('text that starts with a letter becomes the name', async () => {
      const { dialog } = await openLocation('Harbor Clinic');
      expect(dialog.getByLabelText('Enter Location Name')).toHaveValue('Harbor Clinic');
      expect(dialog.getByLabelText('Enter a location')).toHaveValue('');
    });
  });
});

describe('submit, then select the created record', () => {
  // With this user the new record is posted with an empty group list, as the first case below
  // checks.
  const oneGroupUser = { cohort: [{ id: 1, display_name: 'General Medicine' }] };

  // Logs in, builds a store and opens the add dialog by way of the field, so the dialog starts
  // with the name "Z". It resolves to the dialog's element, which callers wrap in within() to
  // search inside it.
  async function appointmentPicker(onSelect = vi.fn()) {
    LocalStore.set('token', await login(`readwrite@${DEMO_EMAIL_DOMAIN}`));
    const store = configureAppStore();
    const bound = bindActionCreators(actions, store.dispatch);
    render(
      <AppointmentSearch actions={bound} user={oneGroupUser} addNewButton onSelect={onSelect} />,
    );
    const input = await screen.findByRole('combobox', { name: /select appointment type/i });
    // One letter that matches nothing turns the field into the add button.
    await userEvent.type(input, 'Z');
    await userEvent.click(
      await screen.findByRole('button', { name: 'Add a New Appointment Type' }),
    );
    return screen.findByRole('dialog', { name: 'New Appointment Type' });
  }

  it('posts the form, refetches, and chooses the new record from the new list', async () => {
    const onSelect = vi.fn();
    const posted: unknown[] = [];
    // Listens in on the requests without changing the answers. The body is read from a clone
    // because a request body can be read only once, and the mock handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.includes('appointment_types/'))
        posted.push(await request.clone().json());
    });
    const dialog = within(await appointmentPicker(onSelect));
    const save = dialog.getByRole('button', { name: 'Save appointment type' });
    // The name came over from the field, so the form is valid once it reports.
    expect(dialog.getByLabelText('Enter Appointment Type')).toHaveValue('Z');
    await userEvent.type(dialog.getByLabelText('Enter Appointment Type'), 'oology');
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    // The server is shared by the tests in this file, so the listener is taken off before it can
    // record requests of later ones.
    server.events.removeAllListeners();
    expect(posted).toEqual([{ type: 'Zoology', cohorts: [] }]);
    const created = onSelect.mock.calls[0][0] as Row;
    // The form posted no status, so finding one here shows that the chosen record came from the
    // server and not from the form's own values.
    expect(created).toMatchObject({ type: 'Zoology', status: 'A' });
    expect(screen.queryByRole('dialog')).toBeNull();
    const input = screen.getByRole('combobox', { name: /select appointment type/i });
    expect(input).toHaveValue('Zoology');
    // It stands in the refetched list.
    refocus(input);
    expect(rowTexts()).toContain('Zoology');
  });

  it('a refused record keeps the dialog open with the server reason; reopening starts empty', async () => {
    // Replaces the answer to the post alone; login and the list still go to the usual handlers.
    server.use(
      http.post(apiUrl('appointment_types/'), () =>
        HttpResponse.json({ detail: 'Appointment types are locked.' }, { status: 400 }),
      ),
    );
    const dialogEl = await appointmentPicker();
    const dialog = within(dialogEl);
    await userEvent.type(dialog.getByLabelText('Enter Appointment Type'), '!');
    await userEvent.click(dialog.getByRole('button', { name: 'Save appointment type' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent('Appointment types are locked.');
    // A refusal must not cost the visitor the text already typed.
    expect(dialog.getByLabelText('Enter Appointment Type')).toHaveValue('Z!');
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add a New Appointment Type' }));
    const again = within(await screen.findByRole('dialog'));
    // A new form: the field's text again, not what the closed one held, and no message.
    expect(again.getByLabelText('Enter Appointment Type')).toHaveValue('Z');
    expect(again.queryByRole('alert')).toBeNull();
  });
});

describe('DynamicSearch: other modes', () => {
  it('add-button mode shows the fetching line, then the add button while no row shows', async () => {
    // Keeps the success callback for the test to call, so the fetching line stays up until the
    // test answers.
    let answer: (list: unknown) => void = () => undefined;
    const a = { getThings: (_q: unknown, success: (l: unknown) => void) => (answer = success) };
    picker({
      actions: a,
      addNewButton: true,
      addNewButtonLabel: 'Cost Center',
      disableAdding: true,
    });
    // The line starts with a non-breaking space, so the raw text is compared; toHaveTextContent
    // would normalize the space away. The label gets its plural "s" here but not on the button.
    expect(screen.getByRole('status').textContent).toBe('\u00a0Fetching Cost Centers...');
    act(() => answer([]));
    await userEvent.click(screen.getByRole('button', { name: 'Add a New Cost Center' }));
    // The button works even with adding turned off elsewhere.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The failure arrives either as an object with a detail or as plain text with status 0. Both
  // must reach the error dialog as a plain message, with the status passed on.
  it.each([
    [
      'a server detail',
      { detail: 'The database is being repaired.' },
      500,
      'The database is being repaired.',
    ],
    ['no answer', 'The server could not be reached.', 0, 'The server could not be reached.'],
  ])(
    'a failed list (%s) shows the message and ends the fetching line',
    async (_n, error, status, shown) => {
      let fail: (e: unknown, s: number) => void = () => undefined;
      const displayErrorModal = vi.fn();
      const a = {
        // Only the third argument, the failure callback, is kept; the success callback is left
        // uncalled, so no list ever arrives.
        getThings: (_q: unknown, _ok: unknown, failed: typeof fail) => (fail = failed),
        displayErrorModal,
      };
      picker({ actions: a, addNewButton: true, addNewButtonLabel: 'Cost Center' });
      expect(screen.getByRole('status').textContent).toBe('\u00a0Fetching Cost Centers...');
      act(() => fail(error, status));
      expect(displayErrorModal).toHaveBeenCalledWith(shown, status);
      expect(screen.queryByRole('status')).toBeNull();
      // A failed list must not lock the visitor out of adding a record.
      expect(screen.getByRole('button', { name: 'Add a New Cost Center' })).toBeEnabled();
    },
  );

  it('list-only mode shows the whole list, open, without the outside-click layer', async () => {
    const onSelect = vi.fn();
    render(
      <DynamicSearch
        type="billing"
        resultsData={codes}
        resultsDataLoaded
        fieldForID="id"
        fieldForName="code"
        resultFormat={showCode}
        listResults
        disableAdding
        onSelect={onSelect}
      />,
    );
    expect(rowTexts()).toEqual(['GM-1001', 'DIAL-2040', 'CARD-3300']);
    expect(document.querySelector('.hit-box')).toBeNull();
    // There is no search field in this mode, so the rows are clicked without opening anything
    // first.
    expect(screen.queryByRole('combobox')).toBeNull();
    await userEvent.click(screen.getByText('DIAL-2040'));
    expect(onSelect).toHaveBeenCalledWith(codes[1]);
  });

  it('scrolls the list into view 100 ms after it opens', () => {
    // The fake clock is set before the picker is drawn, so the picker's own timer runs on it.
    // Focus is given directly because userEvent waits on timers, which stand still here.
    vi.useFakeTimers();
    const original = Element.prototype.scrollIntoView;
    try {
      const scrollIntoView = vi.fn();
      Element.prototype.scrollIntoView = scrollIntoView;
      render(
        <DynamicSearch
          type="billing"
          resultsData={codes}
          resultsDataLoaded
          fieldForID="id"
          fieldForName="code"
          defaultLabel="Select Cost Center"
          scrollTo
        />,
      );
      act(() => field().focus());
      // Stopping at 99 ms and then adding one pins the delay at exactly 100 ms.
      act(() => vi.advanceTimersByTime(99));
      expect(scrollIntoView).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scrollIntoView).toHaveBeenCalledWith({
        behavior: 'smooth',
        block: 'end',
        inline: 'nearest',
      });
    } finally {
      // Done in finally, so a failed check cannot leave the stub or the fake clock to later tests.
      Element.prototype.scrollIntoView = original;
      vi.useRealTimers();
    }
  });
});

describe('DynamicSearch: the keyboard', () => {
  it('arrows move through the rows and the add row, Enter picks the one announced', async () => {
    const a = listActions(codes);
    const onSelect = vi.fn();
    picker({ actions: a, onSelect });
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await userEvent.click(field());
    expect(listOpen()).toBe(true);
    // Opening the list announces no row. The first arrow down goes to the first row, so two
    // presses reach DIAL-2040.
    expect(field()).not.toHaveAttribute('aria-activedescendant');
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    // A function rather than a value, because the announced id changes with each key and must be
    // read again.
    const active = () => document.getElementById(field().getAttribute('aria-activedescendant')!);
    expect(active()).toHaveTextContent('DIAL-2040');
    expect(active()).toHaveAttribute('aria-selected', 'true');
    // Up from the first wraps to the add row, down from it to the first row.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(active()).toHaveClass('add-anchor');
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onSelect).toHaveBeenCalledWith(codes[0]);
    expect(field()).toHaveValue('GM-1001');
    expect(listOpen()).toBe(false);
    // The focus stays in the field throughout; the rows are only announced through
    // aria-activedescendant.
    expect(field()).toHaveFocus();
    // Closed, an arrow opens the list again.
    await userEvent.keyboard('{ArrowDown}');
    expect(listOpen()).toBe(true);
  });

  it('Escape and leaving the field close the list and keep the text', async () => {
    const a = listActions(codes);
    picker(
      { actions: a },
      <button type="button" tabIndex={1}>
        Next
      </button>,
    );
    await waitFor(() => expect(a.getThings).toHaveBeenCalled());
    await userEvent.type(field(), 'GM');
    expect(listOpen()).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(listOpen()).toBe(false);
    expect(field()).toHaveValue('GM');
    // Escape closed the list but left the focus in the field, so an arrow can open it again. It
    // has to be open here, or the check after Tab would prove nothing.
    await userEvent.keyboard('{ArrowDown}');
    expect(listOpen()).toBe(true);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
    expect(listOpen()).toBe(false);
    expect(field()).toHaveValue('GM');
  });
});
