/*
 * Lets staff pick a consent file, checks its type, asks for a signed address and uploads the file
 * to it, or in the other mode draws just a download link. Choosing a file records its name in a
 * ref and its progress in state; the network callbacks compare their own file name with that ref
 * before they touch anything. That way reports from a replaced file, or ones arriving after the
 * block is gone, are dropped. The parent hears of a finished upload through setCanUpdate.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { shell } from '../../../platform/shell';
import { Icon } from '../common/Icon';

/** The consent file types, tested before anything is sent. */
export const CONSENT_FILE_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'image/jpeg',
  'image/png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

export const WRONG_TYPE_MESSAGE =
  'Incorrect file type. Please choose one of the following: .docx, .doc, .pdf, .jpeg, .jpg or .png';

export const failedMessage = (helpOrg: string) =>
  `Something went wrong. If problem persists, please contact ${helpOrg}.`;

export const expiredMessage = (helpOrg: string) =>
  `This URL is no longer valid for uploading data. Please contact ${helpOrg}.`;

/** Upload progress in percent; 100 when done; this value when it failed. */
export const UPLOAD_FAILED = 999;

interface ConsentFileActions {
  getSignedRequest(
    path: string,
    file: File,
    linkToken: string | null | undefined,
    success: (answer: { signedUrl?: string }) => void,
    error: (error: unknown) => void,
  ): unknown;
  uploadFile(
    file: File,
    signedUrl: string,
    success: () => void,
    error: () => void,
    progress: (sent: number, total: number) => void,
  ): unknown;
}

/**
 * The download mode reads downloadUrl alone; the upload mode uses the rest, and offers downloadUrl
 * only while consentForm is true and no new file has been chosen.
 */
export interface OrgConsentFormProps {
  type: 'upload' | 'riderBlockDownload';
  riderId?: number | null;
  consentForm?: boolean;
  downloadUrl?: string;
  setCanUpdate?: () => void;
  actions?: ConsentFileActions;
  helpInfo?: { helpOrg?: string };
}

/**
 * uploadPerc runs from 0 to 100, or holds UPLOAD_FAILED.
 */
interface ChosenFile {
  name: string;
  uploadPerc: number;
}

/** The staff's upload of a rider's signed consent form, or the head card's link to it. */
export function OrgConsentForm(props: OrgConsentFormProps) {
  // The mode and the rider are fixed when the block is created.
  const [mode] = useState(props.type);
  // A later riderId prop has no effect, so a parent that moves to another rider must mount a new
  // block, for example by changing its key.
  const [riderId] = useState(props.riderId ?? null);
  const [errorMessage, setErrorMessage] = useState('');
  const [uploadedFile, setUploadedFile] = useState<ChosenFile | null>(null);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // The name of the file whose reports count. It is a ref because callbacks made in an earlier
  // render must see the newest choice, not the one they closed over.
  const current = useRef('');
  const alive = useRef(true);
  // Nothing here aborts a running upload when the block is removed; this flag makes its callbacks
  // do nothing instead.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const helpOrg = props.helpInfo?.helpOrg ?? '';

  // This return comes after the hooks above, so that they run in the same order on every render.
  if (mode === 'riderBlockDownload') {
    if (shell.isPhone()) return null;
    return (
      <a className="consent-file-link" href={props.downloadUrl} download>
        <Icon icon="download" /> Consent File
      </a>
    );
  }

  // Reports about a file only count while it is still the file shown.
  const report = (name: string, patch: Partial<ChosenFile>) => {
    if (!alive.current || current.current !== name) return;
    setUploadedFile((file) => (file && file.name === name ? { ...file, ...patch } : file));
  };

  // Reading the file must come before emptying the input, because clearing the value also clears
  // its file list. The clearing lets the same file be picked again, since the browser would
  // otherwise see no change. A refused file leaves any earlier file's line and upload as they
  // were.
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    if (!CONSENT_FILE_TYPES.includes(file.type)) {
      setErrorMessage(WRONG_TYPE_MESSAGE);
      return;
    }
    setErrorMessage('');
    // Set before the request goes out, because the answer may come back within the same call,
    // ahead of the next render.
    current.current = file.name;
    setUploadedFile({ name: file.name, uploadPerc: 0 });
    // Shared by the address request and the upload. It repeats the check made in report, since the
    // error text is set separately and must not appear for a replaced file.
    const fail = () => {
      if (current.current !== file.name || !alive.current) return;
      report(file.name, { uploadPerc: UPLOAD_FAILED });
      setErrorMessage(failedMessage(helpOrg));
    };
    props.actions?.getSignedRequest(
      `riders/${String(riderId)}/consent/`,
      file,
      null,
      (answer) => {
        // Another file may have been chosen during the wait; then this one is never uploaded.
        if (!alive.current || current.current !== file.name) return;
        if (!answer?.signedUrl) {
          setErrorMessage(expiredMessage(helpOrg));
          setButtonDisabled(true);
          return;
        }
        // Progress is a share of the total, so 1 of 4 gives 25; a total of 0 gives 0 instead of
        // NaN.
        props.actions?.uploadFile(
          file,
          answer.signedUrl,
          () => {
            if (current.current !== file.name || !alive.current) return;
            report(file.name, { uploadPerc: 100 });
            props.setCanUpdate?.();
          },
          fail,
          (sent, total) => report(file.name, { uploadPerc: total ? (sent / total) * 100 : 0 }),
        );
      },
      fail,
    );
  };

  const onRecord = Boolean(props.consentForm);
  const perc = uploadedFile?.uploadPerc ?? 0;
  // The failure value must be tested first: 999 is not below 100, so it would otherwise get the
  // check mark.
  const statusIcon =
    perc === UPLOAD_FAILED
      ? 'fa-exclamation-triangle failed'
      : perc < 100
        ? 'fa-refresh fa-spin'
        : 'fa-check done';
  return (
    <div className="org-consent-form">
      <p>
        {onRecord ? (
          'Your organization’s rider consent form has been uploaded.'
        ) : (
          <>
            <strong>(Optional)</strong> Upload your organization’s rider consent form.
          </>
        )}
      </p>
      <div className="org-consent-actions">
        <button
          type="button"
          className={`button alternate upload-button${buttonDisabled ? ' disabled' : ''}`}
          aria-disabled={buttonDisabled || undefined}
          onClick={() => input.current?.click()}
        >
          <span className="fa fa-upload" aria-hidden="true" />{' '}
          {onRecord ? 'Change File' : 'Upload File'}
        </button>
        <input
          ref={input}
          type="file"
          className="sr-only"
          tabIndex={-1}
          aria-label="Consent form file"
          accept=".pdf,.doc,.docx,.jpg,.jpeg,.png"
          onChange={choose}
        />
        {onRecord && !uploadedFile && props.downloadUrl && (
          <a className="consent-file-download" href={props.downloadUrl} download>
            <Icon icon="download" /> Download
          </a>
        )}
      </div>
      {uploadedFile && (
        <p className="uploaded-file" data-progress={Math.round(perc)}>
          <span className={`fa ${statusIcon}`} aria-hidden="true" />
          <span>{uploadedFile.name}</span>
          {perc < 100 && <span className="sr-only">Uploading</span>}
        </p>
      )}
      {errorMessage && (
        <p className="error-msg" role="alert">
          {errorMessage}
        </p>
      )}
    </div>
  );
}
