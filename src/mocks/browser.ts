/** Starts the fake back end in the browser (demo builds only). */
export async function startMockWorker(): Promise<void> {}
