import { useContext, useEffect, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

export type ModalCountDirection = 'add' | 'subtract';
export type UpdateModalCount = (direction: ModalCountDirection) => void;

/**
 * Counts a dialog in `modalCount` from mount to unmount. A given creator wins; otherwise
 * the store in context (when there is one) gets the action directly.
 */
export function useModalCount(update?: UpdateModalCount) {
  const redux = useContext(ReactReduxContext);
  const updateRef = useRef<UpdateModalCount | undefined>(undefined);
  updateRef.current =
    update ??
    (redux?.store
      ? (direction) => redux.store.dispatch({ type: 'app/UPDATE_MODAL_COUNT', payload: direction })
      : undefined);
  useEffect(() => {
    const counted = updateRef.current;
    counted?.('add');
    return () => counted?.('subtract');
  }, []);
}
