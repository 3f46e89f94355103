/*
 * Tests the upload page with mock actions that keep their callbacks instead of answering. Each
 * test chooses a file, then plays the server by calling a stored grant or upload callback inside
 * act, and checks the message, the button and the rows. This makes the order of answers fully
 * controlled by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Upload, type UploadActions } from './Upload';

type Grant = (answer: { signedUrl?: string; detail?: string }) => void;

/**
 * Renders the page and returns the recorded calls with a helper that chooses a file.
 */
function setup(token = 'u1') {
  // One entry for each permission request, in the order the files were chosen.
  const grants: { file: File; ok: Grant; err: (e: unknown) => void }[] = [];
  // One entry for each started upload; it exists only after the matching grant was answered with a
  // signedUrl.
  const puts: { file: File; err: () => void; progress: (s: number, t: number) => void }[] = [];
  const actions: UploadActions = {
    getSignedRequest: vi.fn((_p, file, _t, ok, err) => {
      grants.push({ file, ok: ok!, err: err! });
    }),
    uploadFile: vi.fn((file, _u, _ok, err, progress) => {
      puts.push({ file, err: () => err!({}, ''), progress: progress! });
    }),
  };
  render(
    <Upload actions={actions} location={{ query: { token } }} helpInfo={{ helpOrg: 'Vantorel' }} />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Spreadsheet to upload');
  // The file's type is given separately from its name, which lets the cases below make the two
  // disagree.
  const choose = (name: string, type: string) =>
    fireEvent.change(input, { target: { files: [new File(['a,b'], name, { type })] } });
  return { grants, puts, actions, choose, input };
}

describe('Upload', () => {
  it.each([
    ['a .csv reported as Excel', 'a.csv', 'application/vnd.ms-excel', true],
    ['a spreadsheet named .txt', 'a.txt', 'text/plain', true],
    ['a file with no reported type', 'a.csv', '', false],
    ['a PDF', 'a.pdf', 'application/pdf', false],
  ])('checks %s by its reported type', (_, name, type, passes) => {
    const { actions, choose } = setup();
    choose(name, type);
    // A refused type must stop before any request is made.
    expect(actions.getSignedRequest).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes)
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Incorrect file type. Please choose one of the following: csv, xls, xlsx, txt',
      );
  });

  it('shares progress and failure between files of one name, and lets more be chosen', () => {
    const { grants, puts, choose, input } = setup();
    choose('team.csv', 'text/csv');
    // The input is emptied after a choice, so choosing the same file again still fires a change.
    expect(input.value).toBe('');
    act(() => grants[0].ok({ signedUrl: 'https://storage.example/1' }));
    expect(screen.getByRole('button', { name: /Choose another file/ })).toBeEnabled();
    choose('team.csv', 'text/csv');
    act(() => grants[1].ok({ signedUrl: 'https://storage.example/2' }));
    // Rows are matched by file name, so 50 of 100 sent for the second file puts both rows at 50.
    act(() => puts[1].progress(50, 100));
    const rows = () => [...screen.getByRole('list', { name: 'Uploads' }).querySelectorAll('li')];
    expect(rows().map((li) => li.dataset.perc)).toEqual(['50', '50']);
    // The first upload fails, yet both rows take the failure mark 999, again through the shared
    // name.
    act(() => puts[0].err());
    expect(rows().map((li) => li.dataset.perc)).toEqual(['999', '999']);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Something went wrong. If problem persists, please contact Vantorel.',
    );
  });

  it('shows a refused grant and disables the button for good', () => {
    const { grants, choose } = setup('');
    choose('a.csv', 'text/csv');
    // The mock ignores the token; it is the answer without a signedUrl that counts as a refusal
    // and disables the button.
    act(() => grants[0].ok({ detail: 'This upload link is no longer valid.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('This upload link is no longer valid.');
    expect(screen.getByRole('button', { name: /Choose a file/ })).toBeDisabled();
  });

  it('shows a failed grant request without its warning text', () => {
    const { grants, choose } = setup();
    choose('a.csv', 'text/csv');
    // Here the request itself fails, and unlike a refusal this leaves the button usable for
    // another try.
    act(() => grants[0].err('WARNING: There was a 500 error performing POST on `uploadFile/`'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(screen.getByRole('button', { name: /Choose a file/ })).toBeEnabled();
  });
});
