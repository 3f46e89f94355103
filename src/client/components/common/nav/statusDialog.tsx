import type { ReactNode } from 'react';
import type { HelpInfo } from '../../../../state/AppState';
import { maskPhoneNum } from '../../../../utils/phone';
import { Icon } from '../Icon';
import { sanitizeMarkup } from './sanitize';

export interface DialogContentSpec {
  heading: string;
  icon: string;
  body?: ReactNode;
  level: number;
  /** The status message, shown when there is no body. */
  message?: string;
  helpInfo: HelpInfo;
}

/** A status message as paragraphs: each CR LF starts a new one, an empty piece is a break. */
export function messagePieces(message: string): ReactNode[] {
  return message
    .split('\r\n')
    .map((piece, i) =>
      piece === '' ? (
        <br key={i} />
      ) : (
        <p key={i} dangerouslySetInnerHTML={{ __html: sanitizeMarkup(piece) }} />
      ),
    );
}

/** The body of the banners' dialog. */
export function DialogContent({
  heading,
  icon,
  body,
  level,
  message,
  helpInfo,
}: DialogContentSpec) {
  return (
    <div className="new-error-modal">
      <div className={`icon-container ${icon}`}>
        <Icon icon={icon} />
      </div>
      <h3 className={level === 2 ? 'lighter' : undefined}>{heading}</h3>
      <div className="dialog-body">{body ?? messagePieces(message ?? '')}</div>
      <div className="dialog-footer">
        {level !== 1 && !body && <p>We are sorry for any inconvenience.</p>}
        <p>
          {`If you have any questions please contact ${helpInfo.helpOrg} at: ${helpInfo.helpEmail} \u2022 ${maskPhoneNum(helpInfo.helpPhone)}`}
        </p>
      </div>
    </div>
  );
}

/** The notice while the server has not answered for a long time; it goes with the next answer. */
export function TimeoutNotice({ helpInfo }: { helpInfo: HelpInfo }) {
  return (
    <div className="flex-wrapper flex-column update-required center-text">
      <i className="fa fa-2x fa-exclamation-circle" aria-hidden="true" />
      <h3>The server is taking a long time to respond</h3>
      <p>We are sorry for any inconvenience.</p>
      <p>Our engineers are working hard to fix the problem!</p>
      <p>
        Try refreshing, or check your Internet connection.
        <br />
        {`For help please contact ${helpInfo.helpOrg}:`}
      </p>
      <p>
        <a href={`mailto:${helpInfo.helpEmail}`}>{helpInfo.helpEmail}</a>
      </p>
      <p>{maskPhoneNum(helpInfo.helpPhone)}</p>
    </div>
  );
}
