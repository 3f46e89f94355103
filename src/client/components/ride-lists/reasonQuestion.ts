import { pluralize } from '../../../utils';

export interface ReasonQuestionInput {
  pendingAction?: string | null;
  /** A verb shown instead of the action's own ("reject"). */
  pendingActionText?: string | null;
  target?: string | null;
  tripList?: boolean;
  /** The alert being approved: its type is the noun then. */
  alertType?: string | null;
  bulkCancel?: boolean;
  bulkCancelCount?: number | null;
  /** The verb in "-ing" when the caller has worked it out already. */
  verb?: string;
}

const BENEFIT_PHRASE = 'this Ride in excess of the Rider\u2019s available benefit plan';

/** "canceling", "rejecting", "approving". */
export function reasonVerb(
  input: Pick<ReasonQuestionInput, 'pendingAction' | 'pendingActionText'>,
): string {
  if (input.pendingAction === 'approve') return 'approving';
  return `${input.pendingActionText || input.pendingAction || 'cancel'}ing`;
}

/** The question's object: "this ride", "these 3 rides", "this Price Warning". */
export function reasonPhrase(input: ReasonQuestionInput): string {
  const approving = input.pendingAction === 'approve';
  const noun =
    approving && input.alertType
      ? input.alertType
      : input.target || (input.tripList ? 'trip' : 'ride');
  if (approving && noun === 'Ride Exceeds Benefit') return BENEFIT_PHRASE;
  const count = input.bulkCancel && input.bulkCancelCount ? input.bulkCancelCount : 1;
  return `${count > 1 ? `these ${count}` : 'this'} ${pluralize(noun, count)}`;
}

/** What both reason forms ask: "Why are you canceling these 12 rides?" */
export function reasonQuestion(input: ReasonQuestionInput): string {
  return `Why are you ${input.verb ?? reasonVerb(input)} ${reasonPhrase(input)}?`;
}
