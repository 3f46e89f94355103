/*
 * Drives the real request layer over a fake XMLHttpRequest and a fake clock to pin down its shared
 * 30-second timer, and checks that direct uploads stay clear of it. Each send puts its object on a
 * static list; a case moves the clock, then answers or fails that object by hand. The timer lives
 * in module state and would outlive a case, so the hooks reset the list, the clock and the
 * recorded calls, and answer the last request at the end.
 */
import { toggleTimeout } from '../state/storeRegistry';
import { ApiClient, uploadFile, WATCHDOG_MS } from './ApiClient';

vi.mock('../state/storeRegistry', () => ({
  toggleTimeout: vi.fn(),
  updateAppRoute: vi.fn(),
}));

/** A request the test answers by hand, so time can pass between sending and answering. */
class FakeXhr {
  static sent: FakeXhr[] = [];
  status = 0;
  statusText = '';
  responseText = '';
  url = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };

  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send() {
    FakeXhr.sent.push(this);
  }
  answer(status: number, text = '{}') {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  fail() {
    this.onerror?.();
  }
}

const timeoutCalls = () => vi.mocked(toggleTimeout).mock.calls.map(([flag]) => flag);
const get = (path = 'rides') => ApiClient.get({ path, error: () => {} });

beforeEach(() => {
  FakeXhr.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.useFakeTimers();
  vi.mocked(toggleTimeout).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The answer must come before real timers return: the watchdog was set on the fake clock, and the
// clearTimeout that cancels it has to meet that same clock.
afterEach(() => {
  // Leave no watchdog armed for the next case.
  FakeXhr.sent.at(-1)?.answer(200);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the request watchdog', () => {
  it('fires 30 s after an unanswered request', () => {
    get();
    vi.advanceTimersByTime(WATCHDOG_MS - 1);
    expect(toggleTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeoutCalls()).toEqual([true]);
  });

  it('is one timer for all requests: the newest re-arms it', () => {
    get();
    vi.advanceTimersByTime(20_000);
    get();
    // Both GETs go out although they are identical, since only writes are checked for duplicates.
    // The timer due at 30 s is replaced by one due at 20 + 30 = 50 s.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(WATCHDOG_MS - 1);
    expect(toggleTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeoutCalls()).toEqual([true]);
  });

  it('is cancelled by the first answer even while a newer request is outstanding', () => {
    get('first');
    vi.advanceTimersByTime(5_000);
    get('second');
    vi.advanceTimersByTime(15_000);
    FakeXhr.sent[0].answer(200);
    vi.advanceTimersByTime(10 * WATCHDOG_MS);
    // The one false comes from the first answer; 300 s later there is still no true, although the
    // second request is open.
    expect(timeoutCalls()).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears the flag at the next answer after it fired', () => {
    get();
    vi.advanceTimersByTime(WATCHDOG_MS);
    FakeXhr.sent[0].answer(500);
    // The true is the timer firing. A failed answer then clears the flag twice: on arrival, and
    // again after the error callback has run.
    expect(timeoutCalls()).toEqual([true, false, false]);
  });

  it('leaves the watchdog alone when a request is refused for want of a path', () => {
    get();
    vi.advanceTimersByTime(10_000);
    expect(ApiClient.makeRequest({ type: 'GET', error: () => {} })).toBe(false);
    expect(FakeXhr.sent).toHaveLength(1);
    // With 10 s gone, 20 s more reach the original 30 s mark; a refused call that re-armed the
    // timer would move it to 40 s.
    vi.advanceTimersByTime(WATCHDOG_MS - 10_000);
    expect(timeoutCalls()).toEqual([true]);
  });

  it('arms nothing for a refused request when idle', () => {
    expect(ApiClient.makeRequest({ path: '' })).toBe(false);
    expect(FakeXhr.sent).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps running when a request gets no answer at all', () => {
    const error = vi.fn();
    ApiClient.get({ path: 'rides', error });
    vi.advanceTimersByTime(1_000);
    FakeXhr.sent[0].fail();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ detail: expect.any(String) }), 0);
    expect(toggleTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(WATCHDOG_MS - 1_000);
    expect(timeoutCalls()).toEqual([true]);
  });
});

describe('uploadFile', () => {
  it('reports progress and touches neither the watchdog nor the timeout flag', () => {
    const progress = vi.fn();
    const success = vi.fn();
    const file = new File(['0123456789'], 'a.bin', { type: 'application/octet-stream' });
    uploadFile(file, 'https://storage.example.test/a.bin', success, undefined, progress);
    const xhr = FakeXhr.sent[0];
    expect(xhr.url).toBe('https://storage.example.test/a.bin');
    xhr.upload.onprogress?.({ loaded: 4, total: 10 });
    xhr.upload.onprogress?.({ loaded: 10, total: 10 });
    xhr.answer(200, '');
    expect(progress.mock.calls).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(success).toHaveBeenCalledWith('');
    expect(vi.getTimerCount()).toBe(0);
    expect(toggleTimeout).not.toHaveBeenCalled();
    // Leaves afterEach nothing to answer, as a second answer would call success again.
    FakeXhr.sent = [];
  });
});
