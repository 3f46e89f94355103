// Shapes shared by the action creators.
import type { ErrorCallback, RequestData } from '../ApiClient';
import type { AppAction, AppThunk } from '../../state';

export type { RequestData };

/** Receives the parsed answer; the caller names the record it expects. */
export type Success<T = unknown> = (answer: T) => void;
/** Receives the error value (the warning text for 500 and 404, else the parsed body) and status. */
export type Failure = ErrorCallback;
/** A callback that receives the error value alone. */
export type ValueFailure = (value: unknown) => void;

export type Method = 'get' | 'post' | 'patch' | 'delete';
/** An id as screens hold it: a number, or the text of one (taken from a path). */
export type Id = number | string | null | undefined;
/** A server record as a creator sends it. */
export type Fields = Record<string, unknown>;

/** The action of a creator that refused its input: no handler takes it. */
export interface NullAction {
  type: null;
}

/** What a creator hands to dispatch. */
export type Operation = AppThunk<void> | AppAction | NullAction;
