import type { Alert } from '../../../state';
import { raisedText } from './alertRules';

export interface PastAlertNoteProps {
  alert?: Alert | null;
  [prop: string]: unknown;
}

/** In place of the actions on a past alert's row: when the alert was raised. */
export function PastAlertNote({ alert }: PastAlertNoteProps) {
  if (!alert) return null;
  return (
    <div className="ride-data-wrapper actions past-alert-note">
      <span className="past-alert-raised">{raisedText(alert.alert_time)}</span>
    </div>
  );
}
