// The one piece of jsdom the benchmarks use (vitest brings jsdom without its types).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string);
    readonly window: Window & typeof globalThis;
  }
}
