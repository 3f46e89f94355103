/** A store action: "app/" + UPPER_SNAKE, with the creator's argument as payload (absent when none). */
export interface AppAction {
  type: string;
  payload?: unknown;
}
