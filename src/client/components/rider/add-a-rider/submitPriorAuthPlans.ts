// Sending a plan's prior authorizations: all at once, each shown once if it fails.
import { handleError } from '../../../screen';
import { priorAuthPayload, priorAuthTypes, priorAuthorizations } from './riderFormRules';
import type { Failure, RiderFormHost } from './riderFormTypes';

/**
 * Sends every authorization of the plan's prior-authorization types at once. `done` runs once,
 * after all of them settled with none failed (at once with nothing to send). `settled`, when
 * given, hears the errors once every request answered.
 */
export function submitPriorAuthPlans(
  host: RiderFormHost,
  done: (rider?: { id?: number } | null) => void,
  rider?: { id?: number } | null,
  settled?: (errors: unknown[]) => void,
): void {
  const plan = host.state.planDetails;
  const auths = priorAuthorizations(plan);
  if (priorAuthTypes(plan).length) host.setState({ errorMessage: '' });
  if (!auths.length) {
    done(rider);
    settled?.([]);
    return;
  }
  let open = auths.length;
  const errors: unknown[] = [];
  const settle = () => {
    open -= 1;
    if (open > 0) return;
    if (!errors.length) done(rider);
    settled?.(errors);
  };
  const { actions } = host.props;
  for (const auth of auths) {
    const body = priorAuthPayload(auth, rider?.id);
    const fail: Failure = (error, status) => {
      errors.push(error);
      handleError(host, error, status);
      settle();
    };
    if (auth.id !== undefined) actions.patchAuthPlans(body, settle, fail);
    else actions.postAuthPlans(body, settle, fail);
  }
}
