/*
 * Offers spreadsheet templates for download and uploads completed files in two steps. Choosing a
 * file checks its reported type, then asks getSignedRequest for a signed URL; only an answer with
 * one adds a row and starts uploadFile. Progress, success and failure callbacks then update the
 * rows through mark. An answer without a URL disables further uploads, while a failed request or
 * upload shows a message and leaves the button enabled.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { BuildConfig } from '../../../state/BuildConfig';
import { validFileUploadType } from '../../../utils';
import { failureText } from './failureText';

export interface UploadActions {
  /**
   * Asks for permission to upload. The ok callback may also bring a refusal: an answer without
   * signedUrl, with the reason in detail.
   */
  getSignedRequest: (
    path: string,
    file: File,
    token: string,
    ok?: (answer: { signedUrl?: string; detail?: string }) => void,
    err?: (error: unknown, status?: number) => void,
  ) => unknown;
  /**
   * Sends the file to the signed URL; progress reports the amount sent and the total.
   */
  uploadFile: (
    file: File,
    signedUrl: string,
    ok?: (answer: string) => void,
    err?: (request: XMLHttpRequest, statusText: string) => void,
    progress?: (sent: number, total: number) => void,
  ) => unknown;
}

export interface UploadProps {
  actions: UploadActions;
  location: { query?: Record<string, string | undefined> };
  helpInfo: { helpOrg: string };
}

interface UploadedFile {
  /**
   * Also what mark matches rows by, so files of one name share their status.
   */
  name: string;
  /**
   * 0 to 100 while uploading or done, or FAILED.
   */
  uploadPerc: number;
}

/**
 * Lies outside the percentage range, so a failure needs no field of its own.
 */
const FAILED = 999;
const ALLOWED = ['csv', 'xls', 'xlsx', 'txt'];
const TEMPLATES = [
  { file: 'Vantorel_newRiders.xlsx', label: 'New Riders', icon: 'fa-car' },
  { file: 'Vantorel_newOrganization.xlsx', label: 'New Organization', icon: 'fa-building' },
  { file: 'Vantorel_newUsers.xlsx', label: 'New Users', icon: 'fa-user-plus' },
];

/**
 * FAILED must be tested first: 999 is not below 100 and would otherwise get the check mark.
 */
function statusIcon(perc: number) {
  if (perc === FAILED) return <i className="fa fa-exclamation-triangle" aria-label="Failed" />;
  if (perc < 100) return <i className="fa fa-refresh fa-spin" aria-label="Uploading" />;
  return <i className="fa fa-check" aria-label="Uploaded" />;
}

/** Onboarding spreadsheets: the templates, and a secure upload of the completed files. */
export function Upload({ actions, location, helpInfo }: UploadProps) {
  const token = location.query?.token ?? '';
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [uploadedFiles, setUploadedFiles] = useState<UploadedFile[]>([]);
  const [buttonText, setButtonText] = useState('Choose a file');
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Drops one trailing slash, because the links add their own between folder and file name.
  const folder = BuildConfig.templateFolderUrl.replace(/\/$/, '');

  // Uses the updater form because upload callbacks run after later renders; a list captured
  // earlier could lose rows added since.
  const mark = (name: string, perc: number) =>
    setUploadedFiles((list) => list.map((f) => (f.name === name ? { ...f, uploadPerc: perc } : f)));

  function choose(e: ChangeEvent<HTMLInputElement>) {
    // Taken before the input is emptied, since emptying it also clears its file list.
    const file = e.target.files?.[0];
    // The same file may be chosen again right after.
    e.target.value = '';
    // A cancelled dialog gives no file and leaves any message as it was.
    if (!file) return;
    // Goes by the type the browser reports, not by the extension in the name.
    if (!validFileUploadType(file.type, ALLOWED)) {
      setError(true);
      setErrorMessage(
        `Incorrect file type. Please choose one of the following: ${ALLOWED.join(', ')}`,
      );
      return;
    }
    // An accepted file clears the previous message before its request starts.
    setError(false);
    actions.getSignedRequest(
      'uploadFile/',
      file,
      token,
      (answer) => {
        // A refusal arrives as a successful answer, so it is recognised by the missing URL.
        if (!answer.signedUrl) {
          setError(true);
          setErrorMessage(answer.detail ?? '');
          setButtonText('Choose a file');
          // Nothing sets this back, so the button stays disabled while the page is mounted.
          setButtonDisabled(true);
          return;
        }
        // Added before the upload starts, so that the callbacks find a row to mark.
        setUploadedFiles((list) => [...list, { name: file.name, uploadPerc: 0 }]);
        setButtonText('Choose another file');
        // Success marks 100 itself. Progress turns amounts into a percentage, 50 of 200 giving 25,
        // and a total of 0 gives 0 instead of a division by zero.
        actions.uploadFile(
          file,
          answer.signedUrl,
          // Progress events are not promised for every upload (small files may send none).
          () => mark(file.name, 100),
          () => {
            mark(file.name, FAILED);
            setError(true);
            setErrorMessage(
              `Something went wrong. If problem persists, please contact ${helpInfo.helpOrg}.`,
            );
          },
          (sent, total) => mark(file.name, total ? (sent / total) * 100 : 0),
        );
      },
      (failure) => {
        // No row exists yet at this point, so the failure shows in the message alone.
        setError(true);
        setErrorMessage(failureText(failure, helpInfo.helpOrg));
      },
    );
  }

  return (
    <main className="content-wrapper page-upload">
      <h1>Vantorel Onboarding</h1>
      <p className="upload-warning">
        <i className="fa fa-exclamation-triangle" aria-hidden="true" />
        {'\u00a0\u00a0'}Please DO NOT email patient sensitive data, and instead use the secure
        upload provided below.
      </p>
      <div className="upload-columns">
        <div>
          <h2>Download spreadsheet templates.</h2>
          <div className="template-buttons">
            {TEMPLATES.map((t) => (
              <a key={t.file} className="button" href={`${folder}/${t.file}`} download>
                <i className={`fa ${t.icon}`} aria-hidden="true" /> {t.label}
              </a>
            ))}
          </div>
        </div>
        <div>
          <h2>Upload completed spreadsheets.</h2>
          <input
            ref={input}
            type="file"
            hidden
            aria-label="Spreadsheet to upload"
            onChange={choose}
            disabled={buttonDisabled}
          />
          <button
            type="button"
            className={`button${buttonDisabled ? ' disabled' : ''}`}
            disabled={buttonDisabled}
            onClick={() => input.current?.click()}
          >
            <i className="fa fa-cloud-upload" aria-hidden="true" /> {buttonText}
          </button>
          {error ? (
            <p className="upload-error" role="alert">
              <i className="fa fa-exclamation-triangle" aria-hidden="true" />
              {'\u00a0'}
              {errorMessage}
            </p>
          ) : (
            <p>Accepted file types include .csv, .xls, .xlsx, and .txt</p>
          )}
          {uploadedFiles.length > 0 && (
            <ul className="upload-list" aria-label="Uploads">
              {uploadedFiles.map((f, i) => (
                <li key={i} data-perc={Math.round(f.uploadPerc)}>
                  {statusIcon(f.uploadPerc)} {f.name}
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </main>
  );
}
