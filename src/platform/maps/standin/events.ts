/*
 * Keeps listeners in one module-wide registry, by target object and then by event name. `Evented`
 * and the plain functions share it, so `trigger` reaches a listener however it was added. The keys
 * are weak, so the registry does not keep a discarded target alive.
 */
import type { ListenerHandle } from '../types';

type Handler = (...args: never[]) => void;

const registry = new WeakMap<object, Map<string, Set<Handler>>>();

class Listener implements ListenerHandle {
  constructor(
    private readonly target: object,
    private readonly name: string,
    private readonly handler: Handler,
  ) {}
  remove(): void {
    registry.get(this.target)?.get(this.name)?.delete(this.handler);
  }
}

export function addListener(target: object, name: string, handler: Handler): ListenerHandle {
  let byName = registry.get(target);
  if (!byName) {
    byName = new Map();
    registry.set(target, byName);
  }
  let set = byName.get(name);
  if (!set) {
    set = new Set();
    byName.set(name, set);
  }
  // The same function added twice under one name is held once, and either handle removes it.
  set.add(handler);
  return new Listener(target, name, handler);
}

export function removeListener(handle: ListenerHandle): void {
  handle.remove();
}

export function trigger(target: object, name: string, ...args: unknown[]): void {
  const set = registry.get(target)?.get(name);
  if (!set) return;
  // Runs over a copy, so a handler removed during the round is still called in it.
  for (const handler of [...set]) (handler as (...a: unknown[]) => void)(...args);
}

export function clearInstanceListeners(target: object): void {
  registry.delete(target);
}

export function listenerCount(target: object, name: string): number {
  return registry.get(target)?.get(name)?.size ?? 0;
}

/** Base of every stand-in object that takes listeners by `obj.addListener(name, fn)`. */
export class Evented {
  addListener(name: string, handler: Handler): ListenerHandle {
    return addListener(this, name, handler);
  }
}
