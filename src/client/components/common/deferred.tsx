import { useEffect, useState, type ComponentType } from 'react';

export interface DeferredComponent<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Fetches the code once; every copy on screen then draws. */
  load: () => Promise<void>;
}

const everyPart: DeferredComponent<never>[] = [];

/** Fetches the code of every deferred part, and of those its code makes (tests draw them at once). */
export async function loadDeferredParts(): Promise<void> {
  for (let done = 0; done < everyPart.length;) {
    const batch = everyPart.slice(done);
    done = everyPart.length;
    await Promise.all(batch.map((part) => part.load()));
  }
}

/**
 * A component whose code is fetched the first time it is drawn; until then it draws nothing and
 * the page around it goes on showing. For parts that only some visitors see.
 */
export function deferred<P extends object>(
  fetchCode: () => Promise<ComponentType<P>>,
): DeferredComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const load = () => {
    loading ??= fetchCode().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // The next drawing tries again.
        loading = null;
        console.warn('A part of the page could not be loaded:', error);
      },
    );
    return loading;
  };
  function Deferred(props: P) {
    const [, redraw] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void load().then(() => live && redraw((n) => n + 1));
      return () => {
        live = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Deferred.load = load;
  everyPart.push(Deferred);
  return Deferred;
}
