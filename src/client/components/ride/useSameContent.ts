import { isEqual } from 'lodash-es';
import { useState } from 'react';

/** The value as first seen, until one that differs in content arrives: a stable effect key. */
export function useSameContent<T>(value: T): T {
  const [held, setHeld] = useState(value);
  const same = isEqual(held, value);
  if (!same) setHeld(value);
  return same ? held : value;
}
