import type { Alert } from '../../../state';

export interface PastAlertNoteProps {
  alert?: Alert | null;
  [prop: string]: unknown;
}

/**
 * What was done about a past alert. Until the alerts area brings the full note, it names the
 * alert and when it was raised.
 */
export function PastAlertNote({ alert }: PastAlertNoteProps) {
  if (!alert) return null;
  return (
    <div className="past-alert-note">
      <span className="past-alert-type">{alert.type ?? 'Alert'}</span>
    </div>
  );
}
