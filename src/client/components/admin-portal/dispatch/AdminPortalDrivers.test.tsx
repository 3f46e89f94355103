/*
 * Draws the drivers page with fake actions and checks which calls it makes, and in what order,
 * when a photo is saved, an upload fails or a status switch is clicked. The list, save and upload
 * fakes answer at once and add their name and arguments to one log, so comparing the log compares
 * the order. The last test calls the request builder directly, with no page drawn.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Driver } from '../../../../state';
import { AdminPortalDrivers, UPLOAD_FAILED, type DriversActions } from './AdminPortalDrivers';
import { driverSaveRequest } from './driversRules';

const DRIVER: Driver = {
  id: 85101,
  name: 'Abel Ramos',
  email: 'abel.ramos@northside-transport.example',
  phone: { number: '3125550200', ext: '' },
  license_id: 'IL-D402100',
  license_expiration: '2028-01-01',
  status: 'A',
  carrier: 21,
};

type Call = [name: string, ...args: unknown[]];
/**
 * The actions type their callbacks with a `never` argument, which no value fits, so the fakes cast
 * to these two before they answer.
 */
type Ok = (answer: unknown) => void;
type No = (error: unknown) => void;

/** Actions that log each call and answer as told. */
function fakeActions(answers: { upload?: 'ok' | 'fail'; toggle?: 'ok' | 'fail' }) {
  const log: Call[] = [];
  // A copy, because an accepted switch writes into it; changing DRIVER itself would carry the new
  // status into the tests that follow.
  const stored = { ...DRIVER };
  const actions: DriversActions = {
    getDispatchDrivers: (query, ok) => {
      log.push(['getDispatchDrivers', query]);
      (ok as Ok)({ results: [{ ...stored }], count: 1, total_pages: 1 });
    },
    updateOrAddUser: (method, path, record, ok, no) => {
      log.push(['updateOrAddUser', method, path, record]);
      // The form sends a whole record with a name, while the switch sends only id and status, so
      // the name tells the two saves apart.
      if ('name' in record) (ok as Ok)({ ...record, signed_url: 'https://files.example/put/1' });
      else if (answers.toggle === 'fail') (no as No)({ detail: 'Not allowed.' });
      else {
        // Stored before answering, since the success callback reads the list again at once and
        // must find the new status there.
        Object.assign(stored, record);
        (ok as Ok)(record);
      }
    },
    uploadFile: (file, url, ok, no) => {
      log.push(['uploadFile', file.name, url]);
      if (answers.upload === 'fail') no?.({} as XMLHttpRequest, 'error');
      else ok?.('');
    },
    validatePhone: (_q, ok) => ok({}),
  };
  return { actions, log };
}

async function drawDrivers(answers: Parameters<typeof fakeActions>[0] = {}) {
  const fake = fakeActions(answers);
  render(
    <AdminPortalDrivers
      actions={fake.actions}
      dispatch
      user={{ carrier_pk: 21 }}
      dispatchCarrier={{ pk: 21, name: 'Northside Medical Transport' }}
      defaultPageSize={10}
      defaultStatusFilter={['A']}
    />,
  );
  // The row appears only once the first read has answered, so the log already holds that read when
  // a test goes on.
  await screen.findByText('Abel Ramos', { selector: 'td .record-opener' });
  fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
  return fake;
}

async function savePhoto() {
  fireEvent.click(screen.getByText('Abel Ramos', { selector: 'td .record-opener' }));
  const photo = new File([new Uint8Array([1, 2, 3])], 'face.png', { type: 'image/png' });
  fireEvent.change(document.getElementById('file') as HTMLInputElement, {
    target: { files: [photo] },
  });
  const save = await screen.findByRole('button', { name: 'Save Driver' });
  // The photo is taken in asynchronously, so the button has to be waited for; a click while it is
  // disabled would save nothing.
  await waitFor(() => expect(save.hasAttribute('disabled')).toBe(false));
  fireEvent.click(save);
}

const names = (log: Call[]) => log.map((c) => c[0]);
const rowSwitch = () =>
  within(document.querySelector('tbody') as HTMLElement).getByRole('switch', { name: /^Active/ });

describe('the carrier drivers page', () => {
  it('saves a photo in order: the record with its size and type, the PUT, then the reload', async () => {
    const { log } = await drawDrivers();
    await savePhoto();
    await waitFor(() => expect(names(log)).toHaveLength(4));
    expect(names(log)).toEqual([
      'getDispatchDrivers',
      'updateOrAddUser',
      'uploadFile',
      'getDispatchDrivers',
    ]);
    expect(log[1].slice(1, 3)).toEqual(['patch', 'drivers']);
    // The size of 3 comes from the three bytes savePhoto puts in the file.
    expect(log[1][3]).toMatchObject({
      id: 85101,
      size: 3,
      type: 'image/png',
      photo: '',
      file_url: '',
    });
    // The page adds carrierName to its rows for display, so it must stay out of the body.
    expect(log[1][3]).not.toHaveProperty('carrierName');
    expect(log[2].slice(1)).toEqual(['face.png', 'https://files.example/put/1']);
  });

  it('shows a failed upload and does not reload', async () => {
    const { log } = await drawDrivers({ upload: 'fail' });
    await savePhoto();
    expect(await screen.findByText(UPLOAD_FAILED)).toBeTruthy();
    expect(names(log)).toEqual(['getDispatchDrivers', 'updateOrAddUser', 'uploadFile']);
  });

  // The last column counts list reads: a refusal leaves just the opening one, an accepted switch
  // adds a second.
  it.each([
    ['a refused switch goes back', 'fail' as const, true, 1],
    ['an accepted switch reloads', 'ok' as const, false, 2],
  ])('%s', async (_case, toggle, checked, reads) => {
    const { log } = await drawDrivers({ toggle });
    fireEvent.click(rowSwitch());
    await waitFor(() => expect(log.some((c) => c[0] === 'updateOrAddUser')).toBe(true));
    expect(log.find((c) => c[0] === 'updateOrAddUser')?.[3]).toEqual({ id: 85101, status: 'IA' });
    await waitFor(() => expect((rowSwitch() as HTMLInputElement).checked).toBe(checked));
    expect(names(log).filter((n) => n === 'getDispatchDrivers')).toHaveLength(reads);
  });

  it('sends nothing for an unchanged driver, and a new one without its id', () => {
    // Two separate copies with equal contents give null, so what counts is the values and not the
    // object.
    expect(driverSaveRequest({ ...DRIVER }, { ...DRIVER })).toBeNull();
    const created = driverSaveRequest({ ...DRIVER, id: 'new' }, null);
    expect(created?.method).toBe('post');
    expect(created?.body).not.toHaveProperty('id');
  });
});
