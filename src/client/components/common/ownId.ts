import { useId } from 'react';

/**
 * An element's id: the one given, else one of its own, led by its name so it still reads. Names
 * repeat on a page (every opening time of the hours editor is "open"); ids must not.
 */
export function useOwnId(given: string | undefined, name?: string): string {
  const own = useId().replace(/[^\w-]/g, '');
  if (given) return given;
  return name ? `${name}-${own}` : own;
}
