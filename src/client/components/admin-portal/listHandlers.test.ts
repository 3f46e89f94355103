/*
 * Exercises the list helpers: first the pure ones on plain values, then those that read and patch
 * a page. The page is a small fake whose `setState` applies the patch and runs its callback at
 * once, so results can be read right after a call. Only the photo cases wait, because reading a
 * file is asynchronous. Server answers are played by calling the callbacks handed to the mocked
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  beginListRequest,
  handleToggleAll,
  itemFromId,
  listQuery,
  nextSortOrder,
  onDriverImageFileChange,
  rename,
  saveOnBlur,
  standardCellText,
  toggleDelete,
  validatePhone,
  type ListQueryState,
} from './listHandlers';

/**
 * One status code is set by default, so a plain query carries `status`; each case overrides only
 * what it is about.
 */
const state = (extra: Partial<ListQueryState> = {}): ListQueryState => ({
  page: 2,
  searchText: '',
  sortBy: 'last_name',
  sortOrder: 'asc',
  statusFilter: ['A'],
  ...extra,
});

describe('listQuery', () => {
  it.each<[string, Partial<ListQueryState>, string | undefined]>([
    ['one code', { statusFilter: ['IA'] }, 'IA'],
    ['both codes', { statusFilter: ['A', 'IA'] }, undefined],
    ['none', { statusFilter: [] }, undefined],
  ])('sends status for %s', (_case, extra, status) => {
    const query = listQuery(state(extra), 10);
    expect(query.status).toBe(status);
    // The check above would also pass for a key holding undefined; this one requires the key to be
    // absent.
    expect('status' in query).toBe(status !== undefined);
  });

  it('always sends the text, even empty, with paging and sort', () => {
    expect(listQuery(state({ sortOrder: 'desc' }), 10)).toEqual({
      page: 2,
      page_size: 10,
      q: '',
      sort_by: 'last_name',
      ordering: 'desc',
      status: 'A',
    });
  });
});

describe('sorting', () => {
  // Only a click on the column already sorted ascending gives "desc"; a different column starts at
  // "asc" whatever the old order was.
  it.each<[string, 'asc' | 'desc', string, 'asc' | 'desc']>([
    ['last_name', 'asc', 'last_name', 'desc'],
    ['last_name', 'desc', 'last_name', 'asc'],
    ['last_name', 'asc', 'email', 'asc'],
    ['last_name', 'desc', 'email', 'asc'],
  ])('sorted by %s %s, a click on %s gives %s', (sortBy, order, key, next) => {
    expect(nextSortOrder(sortBy, order, key)).toBe(next);
  });
});

describe('rows', () => {
  const list = [{ id: 12 }, { id: 3 }];

  // "new" is not a number and 99 matches no row; both give false, not undefined.
  it.each<[number | string, unknown]>([
    ['12', { id: 12 }],
    [3, { id: 3 }],
    ['new', false],
    ['99', false],
  ])('itemFromId(%j)', (id, found) => {
    expect(itemFromId(id, list)).toEqual(found);
  });

  // A key containing "phone" selects the phone format. The object with an empty number is itself
  // truthy, so the number has to be tested separately.
  it.each<[string, object, string, string]>([
    [
      'a phone with an extension',
      { phone: { number: '3125550101', ext: '12' } },
      'phone',
      '(312) 555\u20130101 ext 12',
    ],
    ['a phone with an empty number', { phone: { number: '', ext: '' } }, 'phone', 'N/A'],
    ['zero', { count: 0 }, 'count', 'N/A'],
    ['false', { flag: false }, 'flag', 'N/A'],
    ['a text', { name: 'Ada' }, 'name', 'Ada'],
  ])('shows %s', (_case, row, key, text) => {
    expect(standardCellText(row, key)).toBe(text);
  });

  it('select-all drops the visible options, or appends those missing, in order', () => {
    const visible = [{ id: 2 }, { id: 3 }];
    expect(handleToggleAll([{ id: 1 }, { id: 2 }, { id: 3 }], true, visible)).toEqual([{ id: 1 }]);
    // Option 3 is already in the list and is not repeated; only 2 is appended, after the existing
    // entries.
    expect(handleToggleAll([{ id: 3 }], false, visible)).toEqual([{ id: 3 }, { id: 2 }]);
  });

  it('lets only the latest request of a page apply its answer', () => {
    // Requests are counted per page object, so starting the second one turns the first check
    // false.
    const page = {};
    const first = beginListRequest(page);
    const second = beginListRequest(page);
    expect([first(), second()]).toEqual([false, true]);
  });
});

/**
 * Builds a page with one record being edited; `demo` decides whether a ten-digit number is
 * accepted locally or goes to the mocked action.
 */
function phonePage(demo: boolean) {
  const page = {
    state: { editingItem: { phone: { number: '' } } } as Record<string, unknown>,
    props: { organization: { demo }, actions: { validatePhone: vi.fn() } },
    // React may delay the update and its callback; here both happen before the call returns.
    setState(patch: object, after?: () => void) {
      page.state = { ...page.state, ...patch };
      after?.();
    },
    fetchData: vi.fn(),
    validate: vi.fn(),
  };
  return page as typeof page & Parameters<typeof validatePhone>[0];
}

/**
 * The record takes the number before the check, as in typing, because a server answer is later
 * compared with the number the record holds.
 */
const typed = (page: ReturnType<typeof phonePage>, number: string) => {
  page.state.editingItem = { phone: { number } };
  validatePhone(page, number, 'editingItem');
};

describe('validatePhone', () => {
  it('accepts any 10 digits at once in a demo organization; 9 after a valid one turn it off', () => {
    const page = phonePage(true);
    typed(page, '1234567890');
    expect(page.state.phoneValid_editingItem).toBe(true);
    typed(page, '123456789');
    expect(page.state.phoneValid_editingItem).toBe(false);
    expect(page.props.actions.validatePhone).not.toHaveBeenCalled();
    // One validation per call: the first after the verdict turned true, the second after it turned
    // false.
    expect(page.validate).toHaveBeenCalledTimes(2);
  });

  it('applies a server answer only while the field still holds the number checked', () => {
    const page = phonePage(false);
    typed(page, '3125550101');
    expect(page.state.phoneValidating).toBe('editingItem');
    // The action receives the query, the success callback and the failure callback, in that order.
    const [, success] = page.props.actions.validatePhone.mock.calls[0];
    // The field moves on to another number before the answer for the first arrives, so that answer
    // must write no verdict.
    page.state.editingItem = { phone: { number: '3125550102' } };
    success({});
    expect(page.state.phoneValid_editingItem).toBeUndefined();
    typed(page, '3125550102');
    const [, , failure] = page.props.actions.validatePhone.mock.calls[1];
    failure();
    expect(page.state.phoneValid_editingItem).toBe(false);
    expect(page.state.phoneValidating).toBe(false);
  });
});

describe('onDriverImageFileChange', () => {
  it('leaves the record alone and names the allowed types for a dropped PDF', async () => {
    const page = phonePage(false);
    const before = page.state.editingItem;
    const pdf = new File(['%PDF'], 'license.pdf', { type: 'application/pdf' });
    // The third argument marks a drop: the files are then read from the list itself and the record
    // name from the fourth argument.
    await onDriverImageFileChange(page, [pdf], {}, 'editingItem');
    // Compares identity, so even an equal copy of the record would fail.
    expect(page.state.editingItem).toBe(before);
    expect(page.state.uploadErrorMessage).toBe(
      'Incorrect file type. Please choose one of the following: jpeg, png, gif, tiff',
    );
  });

  it('puts an accepted photo and its preview on the record named by the input', async () => {
    const page = phonePage(false);
    // Two bytes are enough, because only the declared type is checked, not the content.
    const png = new File([new Uint8Array([137, 80])], 'me.png', { type: 'image/png' });
    const input = document.createElement('input');
    input.setAttribute('data-target-obj', 'editingItemDriver');
    // An input's `files` accepts only a real FileList by assignment, so the property is redefined
    // to hold an array.
    Object.defineProperty(input, 'files', { value: [png] });
    // Without a drop event the record name comes from the input's attribute. The state has no such
    // record yet, so the photo fields start a new one.
    await onDriverImageFileChange(page, { target: input });
    expect(page.state.editingItemDriver).toMatchObject({
      fileToUpload: png,
      uploaded: false,
      file_url: expect.stringMatching(/^data:image\/png;base64,/),
    });
    expect(page.validate).toHaveBeenCalled();
  });
});

describe('inline rows', () => {
  const rowPage = () => {
    const page = phonePage(false);
    (page.state as Record<string, unknown>).data = [
      { id: 4, status: 'A', name: 'North' },
      { id: 5, status: 'D', name: 'South' },
    ];
    return page;
  };
  // Answers only to `data-id`, by which the helpers find the row.
  const cell = (id: string, value = '') => ({
    target: { value, getAttribute: (name: string) => (name === 'data-id' ? id : null) },
  });

  it('flips a status and saves the changed row', () => {
    const page = rowPage();
    const save = vi.fn();
    // The text "5" is parsed to match the numeric id, and since "D" is not "A", the status becomes
    // "A".
    toggleDelete(page, '5', save);
    expect(save).toHaveBeenCalledWith({ id: 5, status: 'A', name: 'South' });
    expect(page.state.data).toContainEqual({ id: 5, status: 'A', name: 'South' });
  });

  it('renames a row while typing and saves it on leaving', () => {
    const page = rowPage();
    const save = vi.fn();
    rename(page, cell('4', 'North Clinic'), 'name');
    // This cell has an empty value, yet the new name is saved: leaving a cell sends the row held
    // in the state, which `rename` has already changed.
    saveOnBlur(page, cell('4'), save);
    expect(save).toHaveBeenCalledWith({ id: 4, status: 'A', name: 'North Clinic' });
  });
});
