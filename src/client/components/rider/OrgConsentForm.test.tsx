/*
 * Drives the consent upload form through a hidden file input, with both network actions replaced
 * by mocks. The signed-address mock answers at once, so by the time choose returns, the form has
 * already asked for its upload. The upload mock only stores its callbacks in uploads, and a test
 * then plays the server by calling them in whatever order it needs. The cases cover refusal by
 * type, progress, success, failure, a replaced file and an answer without an address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrgConsentForm, WRONG_TYPE_MESSAGE } from './OrgConsentForm';

interface Upload {
  file: File;
  done: () => void;
  failed: () => void;
  progress: (sent: number, total: number) => void;
}

/**
 * The argument decides how the signed-address request ends: 'fail' calls the error callback, while
 * an object goes to the success callback as it is, so {} stands for an answer that carries no
 * address.
 */
function setup(signed: { signedUrl?: string } | 'fail' = { signedUrl: 'https://s/put' }) {
  const uploads: Upload[] = [];
  const actions = {
    getSignedRequest: vi.fn(
      (
        _p: string,
        _f: File,
        _t: unknown,
        ok: (a: { signedUrl?: string }) => void,
        err: (e: unknown) => void,
      ) => (signed === 'fail' ? err({}) : ok(signed)),
    ),
    uploadFile: vi.fn(
      (
        file: File,
        _url: string,
        done: () => void,
        failed: () => void,
        progress: Upload['progress'],
      ) => uploads.push({ file, done, failed, progress }),
    ),
  };
  const setCanUpdate = vi.fn();
  render(
    <OrgConsentForm
      type="upload"
      riderId={501}
      actions={actions}
      setCanUpdate={setCanUpdate}
      helpInfo={{ helpOrg: 'Meridian' }}
    />,
  );
  const input = screen.getByLabelText('Consent form file');
  // Setting files through the change event replaces the system file dialog; the type given here is
  // what the form checks, not the file's content.
  const choose = (name: string, type: string) =>
    fireEvent.change(input, { target: { files: [new File(['x'], name, { type })] } });
  return { actions, uploads, choose, setCanUpdate };
}

/**
 * A function rather than a stored element, so each expectation looks at the page as it is after
 * the latest render.
 */
const line = () => document.querySelector('.uploaded-file');

describe('OrgConsentForm', () => {
  it('refuses a text file before sending anything', () => {
    const { actions, choose } = setup();
    choose('notes.txt', 'text/plain');
    expect(screen.getByRole('alert')).toHaveTextContent(WRONG_TYPE_MESSAGE);
    expect(actions.getSignedRequest).not.toHaveBeenCalled();
  });

  it('asks for the rider consent address, shows progress, and reports success', () => {
    const { actions, uploads, choose, setCanUpdate } = setup();
    choose('form.pdf', 'application/pdf');
    expect(actions.getSignedRequest.mock.calls[0][0]).toBe('riders/501/consent/');
    // Runs outside a React event, so act is needed for the state change to be drawn before the
    // next check; 1 of 4 sent gives 25.
    act(() => uploads[0].progress(1, 4));
    expect(line()).toHaveAttribute('data-progress', '25');
    expect(line()?.querySelector('.fa-spin')).not.toBeNull();
    act(() => uploads[0].done());
    expect(line()).toHaveAttribute('data-progress', '100');
    expect(setCanUpdate).toHaveBeenCalledTimes(1);
  });

  it('marks a failed upload and names whom to contact', () => {
    const { uploads, choose } = setup();
    choose('form.pdf', 'application/pdf');
    act(() => uploads[0].failed());
    expect(line()?.querySelector('.fa-exclamation-triangle')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Something went wrong. If problem persists, please contact Meridian.',
    );
  });

  it('ignores late reports of an earlier file', () => {
    const { uploads, choose } = setup();
    choose('first.pdf', 'application/pdf');
    // The second choice makes second.png the current file, so the failure and the full progress of
    // uploads[0] must change neither its line, still at 0, nor the error text.
    choose('second.png', 'image/png');
    act(() => uploads[0].failed());
    act(() => uploads[0].progress(4, 4));
    expect(line()).toHaveTextContent('second.png');
    expect(line()).toHaveAttribute('data-progress', '0');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says the address is no longer valid without a signed address', () => {
    setup({}).choose('form.pdf', 'application/pdf');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This URL is no longer valid for uploading data. Please contact Meridian.',
    );
    expect(screen.getByRole('button', { name: /Upload File/ })).toHaveClass('disabled');
  });
});
