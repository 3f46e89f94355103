/*
 * Checks what ApiClient sends and how it treats each answer, with one catch-all handler in place
 * of a server. The handler records every request in seen and replies with whatever answer holds at
 * that moment, so a test sets answer, sends, then inspects both the outcome and the recorded
 * request. Both variables are shared by all the tests and reset before each one. The store
 * functions for routing, timeout and session end are mocked, so their calls show the side effects.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { noteSessionEnd, toggleTimeout, updateAppRoute } from '../state/storeRegistry';
import {
  ApiClient,
  getSignedRequest,
  NO_ANSWER_DETAIL,
  type RequestOptions,
  uploadFile,
} from './ApiClient';

// Lifted above the imports, so the client and this file share the same mock functions. Their calls
// are cleared before each test, which the exactly-once checks rely on.
vi.mock('../state/storeRegistry', () => ({
  noteSessionEnd: vi.fn(),
  toggleTimeout: vi.fn(),
  updateAppRoute: vi.fn(),
}));

const base = `${window.location.origin}/api/`;

/**
 * The body is kept as text because a request's body stream can be read just once.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

let seen: Seen[] = [];
/**
 * A function rather than a response, so each request gets a fresh one and a test may swap it
 * between two sends.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.json({});

beforeEach(() => {
  // Every address answers from the case at hand, in front of the fake back end.
  server.use(
    http.all('*', async ({ request }) => {
      // Recorded once the body is read but before the answer is awaited, so a request counts as
      // arrived even while its answer is held back.
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.text(),
      });
      return answer();
    }),
  );
  seen = [];
  answer = () => HttpResponse.json({});
  vi.mocked(toggleTimeout).mockClear();
  vi.mocked(updateAppRoute).mockClear();
  vi.mocked(noteSessionEnd).mockClear();
  localStorage.clear();
  // Set beforehand so that a test can tell whether the client removed the class or left it alone.
  document.body.className = 'loading';
});

type Outcome = { ok: true; body: unknown } | { ok: false; value: unknown; status: number };

/** Sends one request and settles with whichever callback runs. */
function send(options: RequestOptions, type = 'GET'): Promise<Outcome> {
  // Settles on the first callback and does not reject on a failed request; a request that calls
  // neither callback leaves the promise pending.
  return new Promise((resolve) => {
    ApiClient.makeRequest({
      ...options,
      type,
      success: (body) => resolve({ ok: true, body }),
      error: (value, status) => resolve({ ok: false, value, status }),
    });
  });
}

/**
 * Returns a factory for answer. Empty text becomes a null body because a 204 response may not be
 * built with a body, not even an empty string.
 */
const raw =
  (status: number, text = '', contentType = 'application/json') =>
  () =>
    new HttpResponse(text === '' ? null : text, {
      status,
      headers: { 'Content-Type': contentType },
    });

describe('ApiClient answers', () => {
  // The last two rows show that an empty body counts as success and reaches the callback as an
  // empty object, not as null or text.
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [201, '[1,2]', [1, 2]],
    [204, '', {}],
    [200, '', {}],
  ])('%i with body %j gives success %j and keeps "loading"', async (status, text, body) => {
    answer = raw(status, text);
    const warn = vi.spyOn(console, 'warn');
    await expect(send({ path: 'rides' })).resolves.toEqual({ ok: true, body });
    expect(warn).not.toHaveBeenCalled();
    expect(document.body).toHaveClass('loading');
    expect(toggleTimeout).toHaveBeenCalledWith(false);
  });

  // Success is narrower than the 2xx range: a 202 goes to the error callback, though with its JSON
  // body parsed.
  it('takes the failure road for 202 and other 2xx statuses', async () => {
    answer = raw(202, '{"queued":true}');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(send({ path: 'rides' })).resolves.toEqual({
      ok: false,
      value: { queued: true },
      status: 202,
    });
  });

  // The server sends the same body in all three rows. For 500 and 404 the caller gets the warning
  // line instead of that body; for 400 it gets the parsed body.
  it.each([
    [500, 'WARNING: There was a 500 error performing GET on `rides/?page=2`'],
    [404, 'WARNING: There was a 404 error performing GET on `rides/?page=2`'],
    [400, { detail: 'Bad page.' }],
  ])('a %i on a GET with a query gives %j', async (status, value) => {
    answer = raw(status, '{"detail":"Bad page."}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(send({ path: 'rides/', data: { page: 2 } })).resolves.toEqual({
      ok: false,
      value,
      status,
    });
    // The console line is the same for all three statuses, including 400, where the error value
    // differs from it.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      `WARNING: There was a ${status} error performing GET on \`rides/?page=2\``,
    );
    // A failure takes the loading class away, whereas a success leaves it in place.
    expect(document.body).not.toHaveClass('loading');
  });

  it('writes every link token of the path as [redacted], in the log and the error value', async () => {
    answer = raw(404, '');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const line =
      'WARNING: There was a 404 error performing GET on `rides/map/?token=[redacted]&a=1&token=[redacted]`';
    await expect(
      send({ path: 'rides/map/', data: { token: 'secret1', a: 1, other_token: 'x' } }),
    ).resolves.toMatchObject({ ok: false });
    await expect(send({ path: 'rides/map/?token=secret1&a=1&token=s2' })).resolves.toEqual({
      ok: false,
      value: line,
      status: 404,
    });
    // Looks through the output of both sends. The backtick after s2 marks the end of the quoted
    // path, where an unmasked last token would stand.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/secret1|s2`/);
    expect(warn).toHaveBeenLastCalledWith(line);
  });

  // Browsers normalise the case of get and post but not of patch, so the client has to capitalise
  // the method itself for the request as well as for the log.
  it('writes the method in capitals and the path with the added "/"', async () => {
    answer = raw(400, '{}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await send({ path: 'riders/7', data: { a: 1 } }, 'patch');
    expect(warn).toHaveBeenCalledWith(
      'WARNING: There was a 400 error performing PATCH on `riders/7/`',
    );
    expect(seen[0].method).toBe('PATCH');
  });

  // Text that does not parse is handed over unchanged; with no text at all the warning line takes
  // its place, so the error value is not empty.
  it.each([
    ['not JSON', 'Server Error', 'Server Error'],
    ['empty', '', 'WARNING: There was a 400 error performing GET on `rides/`'],
  ])('hands a failure body that is %s over as text', async (_kind, text, value) => {
    answer = raw(400, text, 'text/html');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(send({ path: 'rides' })).resolves.toEqual({ ok: false, value, status: 400 });
    expect(document.body).not.toHaveClass('loading');
  });

  // The status stays 200 here, so an error callback cannot assume that it was given a failing
  // status code.
  it('reports a success answer it cannot read as a failure with a detail', async () => {
    answer = raw(200, '<html>', 'text/html');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = await send({ path: 'rides' });
    expect(outcome).toMatchObject({
      ok: false,
      status: 200,
      value: { detail: expect.any(String) },
    });
  });
});

describe('ApiClient addresses, bodies and headers', () => {
  // Null and missing data differ: null still adds the question mark, missing data adds nothing. In
  // a form body a null field leaves an empty piece, so a=1, b=null, c=2 becomes "a=1&&c=2". With
  // requestAsJson a GET drops its data altogether.
  it.each([
    [
      'a GET with data',
      { path: 'rides', data: { page: 2, q: 'a b' } },
      'GET',
      'rides/?page=2&q=a%20b',
      '',
    ],
    [
      'a GET with null data ends in a bare "?"',
      { path: 'rides/', data: null },
      'GET',
      'rides/?',
      '',
    ],
    ['a GET without data', { path: 'rides/' }, 'GET', 'rides/', ''],
    ['a GET with a text', { path: 'rides/', data: 'x=1' }, 'GET', 'rides/?x=1', ''],
    ['a form POST', { path: 'notes', data: { a: 1, b: null, c: 2 } }, 'POST', 'notes/', 'a=1&&c=2'],
    ['a POST of a text', { path: 'notes', data: 'raw=1' }, 'POST', 'notes/', 'raw=1'],
    [
      'a JSON PATCH',
      { path: 'riders/3', data: { a: [1] }, requestAsJson: true },
      'PATCH',
      'riders/3/',
      '{"a":[1]}',
    ],
    [
      'a JSON GET gets no query',
      { path: 'rides', data: { page: 2 }, requestAsJson: true },
      'GET',
      'rides/',
      '',
    ],
    ['a JSON POST without data has no body', { path: 'x', requestAsJson: true }, 'POST', 'x/', ''],
  ])('%s', async (_name, options: RequestOptions, type, sentPath, body) => {
    await send(options, type);
    expect(seen).toHaveLength(1);
    // Comparing the whole address also covers the slash added to a path without one: "rides" with
    // a query becomes "rides/?page=2&q=a%20b".
    expect(seen[0].url).toBe(`${base}${sentPath}`);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers.get('Content-Type')).toBe(
      options.requestAsJson
        ? 'application/json;charset=UTF-8'
        : 'application/x-www-form-urlencoded',
    );
  });

  it('shows the bare "?" of a null GET in the warning line too', async () => {
    answer = raw(500, '');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await send({ path: 'rides', data: null });
    expect(warn).toHaveBeenCalledWith('WARNING: There was a 500 error performing GET on `rides/?`');
  });

  // The login path goes without the header even when a token is passed, and so does a longer path
  // beneath it. An empty token counts as no token, so no bare "JWT " is sent.
  it.each([
    ['a token on an ordinary path', { path: 'riders/', token: 'tok' }, 'JWT tok'],
    ['the login path, token or not', { path: 'accounts/login', token: 'tok' }, null],
    ['the login path with a suffix', { path: 'accounts/login/sso', token: 'tok' }, null],
    ['suppressAuth', { path: 'consent/', token: 'tok', suppressAuth: true }, null],
    ['no token', { path: 'riders/' }, null],
    ['an empty token', { path: 'riders/', token: '' }, null],
  ])('Authorization for %s', async (_name, options: RequestOptions, expected) => {
    await send(options);
    expect(seen[0].headers.get('Authorization')).toBe(expected);
  });

  it('sends "accounts/login" as "accounts/login/"', async () => {
    await send({ path: 'accounts/login', data: { email: 'a@b.c' } }, 'POST');
    expect(seen[0].url).toBe(`${base}accounts/login/`);
  });

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['patch', 'PATCH'],
    ['delete', 'DELETE'],
  ] as const)('%s sends %s', async (operation, method) => {
    // Each shorthand has to set its own method, since no type is passed. Waiting on success also
    // proves that the answer came back through it.
    await new Promise((resolve) => ApiClient[operation]({ path: 'a', success: resolve }));
    expect(seen[0].method).toBe(method);
  });

  // Compares the body as raw text, so the order of the keys matters. A token lies in storage to
  // show that quickpatch does not pick it up by itself.
  it('quickpatch sends one JSON field and the pk, in that order, without a token', async () => {
    localStorage.setItem('token', '"tok"');
    ApiClient.quickpatch('rides/', 12, 'status', 'D');
    // No callback is passed to quickpatch, so the test polls until the request has arrived.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({
      method: 'PATCH',
      url: `${base}rides/12/`,
      body: '{"status":"D","pk":12}',
    });
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });
});

describe('ApiClient 401 and 403 routing', () => {
  // The order is the point: an error callback may still read the stored token, and neither the
  // clearing nor the route change may come before it.
  it('on a 401 clears local storage after the error callback, then goes to "/login"', async () => {
    answer = raw(401, '{"detail":"Expired."}');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('token', '"tok"');
    localStorage.setItem('bannerDismissed', 'true');
    const storedAtCallback: (string | null)[] = [];
    // Calling resolve only queues the rest of the test, so what the client does synchronously
    // after the callback is finished before the checks below.
    await new Promise<void>((resolve) => {
      ApiClient.get({
        path: 'riders',
        token: 'tok',
        error: (value, status) => {
          storedAtCallback.push(localStorage.getItem('token'));
          expect(updateAppRoute).not.toHaveBeenCalled();
          expect([value, status]).toEqual([{ detail: 'Expired.' }, 401]);
          resolve();
        },
      });
    });
    expect(storedAtCallback).toEqual(['"tok"']);
    expect(localStorage.length).toBe(0);
    expect(updateAppRoute).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // A 401 from the login path is a refused login, not a lost session, so nothing is routed. A 403
  // goes to "/unauthorized" except on exactly "organization"; "organization/5/" is routed like the
  // rest.
  it.each([
    [401, 'accounts/login', null],
    [401, 'accounts/login/', null],
    [403, 'riders/', '/unauthorized'],
    [403, 'organization', null],
    [403, 'organization/5/', '/unauthorized'],
  ])('a %i on "%s" routes to %s and keeps local storage', async (status, path, route) => {
    answer = raw(status, '{}');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('token', '"tok"');
    await send({ path }, 'POST');
    // None of these answers may log the user out, so the token has to survive them.
    expect(localStorage.getItem('token')).toBe('"tok"');
    if (route) expect(updateAppRoute).toHaveBeenCalledExactlyOnceWith(route);
    else expect(updateAppRoute).not.toHaveBeenCalled();
  });
});

describe('ApiClient when the login is gone', () => {
  // Both rows end at "/login" with storage cleared; the token sent with the request decides
  // whether a session end is noted as well.
  it.each([
    ['with a token: the session ended', 'tok', true],
    ['without a token: no session to end', undefined, false],
  ])('a 401 sent %s', async (_case, token, ended) => {
    answer = raw(401, '{"detail":"Invalid token."}');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('userId', '7');
    await send({ path: 'riders/5', token }, 'PATCH');
    // The stored text "7" arrives as the number 7, so the id has to be read before local storage
    // is cleared.
    if (ended) expect(noteSessionEnd).toHaveBeenCalledExactlyOnceWith(7);
    else expect(noteSessionEnd).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(updateAppRoute).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // With needsLogin and no token the client makes up the 401 itself: the caller's error callback
  // runs and the route changes, but nothing reaches the server. No session end is noted, as in the
  // 401 case without a token, and the timeout is left alone.
  it('sends nothing that needs the login once it is cleared, and ends as a 401 would', async () => {
    const outcome = await send({ path: 'lockout', data: { rider: 5 }, needsLogin: true }, 'POST');
    expect(seen).toEqual([]);
    expect(outcome).toMatchObject({ ok: false, status: 401 });
    expect(document.body).not.toHaveClass('loading');
    expect(updateAppRoute).toHaveBeenCalledExactlyOnceWith('/login');
    expect(noteSessionEnd).not.toHaveBeenCalled();
    expect(toggleTimeout).not.toHaveBeenCalled();
  });

  // The login path is exempt from the needsLogin check; otherwise nobody without a token could log
  // in.
  it.each([
    ['while it has its token', 'lockout', 'tok', 'JWT tok'],
    ['to the login path, which never carries one', 'accounts/login', undefined, null],
  ])('sends a request that needs the login %s', async (_case, path, token, header) => {
    await send({ path, token, needsLogin: true }, 'POST');
    // Comparing the whole list checks at once that one request went out and which header it
    // carried; null means that the header was absent.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([header]);
  });
});

describe('ApiClient against a second press', () => {
  /** Holds every answer until `open` is called. */
  function holdAnswers(): () => void {
    // The promise runs its executor at once, so open is assigned before it is returned; the
    // exclamation mark tells TypeScript so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // All requests wait on one gate, yet each builds its own response, because a response body can
    // be consumed just once.
    answer = () => gate.then(() => HttpResponse.json({}));
    return open;
  }
  // Address and token are fixed, so two writes differ only in their data or method.
  const write = (data: object, type = 'PATCH') =>
    send({ path: 'riders/5', token: 't', data }, type);
  const arrived = (count: number) => vi.waitFor(() => expect(seen).toHaveLength(count));

  // A repeat is dropped only if it equals the latest write to that address. For the data 1, 2, 1
  // the last differs from the 2 before it, so all three go; dropping it would leave the server
  // with 2.
  it.each([
    ['the same write twice', [{ a: 1 }, { a: 1 }], 1],
    ['two different writes', [{ a: 1 }, { a: 2 }], 2],
    ['a write again after another one to the same address', [{ a: 1 }, { a: 2 }, { a: 1 }], 3],
  ])('sends %s on its way as %i request(s)', async (_case, bodies, count) => {
    const open = holdAnswers();
    // Nothing is awaited between the writes, so the later ones start while the first is still
    // unanswered.
    const outcomes = bodies.map((body) => write(body));
    await arrived(count);
    open();
    // Waits for the first outcome alone, so the test does not depend on a dropped repeat calling
    // back. The count is then checked again to catch a request sent late.
    await Promise.all(outcomes.slice(0, 1));
    expect(seen).toHaveLength(count);
  });

  // Reading twice changes nothing on the server, so GETs are not held back, even with equal data.
  it('lets the same GET go twice', async () => {
    const open = holdAnswers();
    void write({ a: 1 }, 'GET');
    void write({ a: 1 }, 'GET');
    await arrived(2);
    open();
  });

  // The block on repeats must lift however the first write ends. If one of these endings kept it,
  // the user could not retry that write.
  it.each([
    ['answered', () => HttpResponse.json({})],
    ['failed', () => HttpResponse.json({}, { status: 400 })],
    ['met no answer', () => HttpResponse.error()],
  ])('sends the same write again once the first %s', async (_case, first) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = first;
    await write({ a: 1 });
    answer = () => HttpResponse.json({});
    await write({ a: 1 });
    expect(seen).toHaveLength(2);
  });
});

describe('ApiClient without an answer', () => {
  // A network failure has no status, so the client reports 0 with its own detail text. It still
  // removes the loading class, but leaves the timeout and the route untouched.
  it('reports a request that gets no answer at all with status 0', async () => {
    answer = () => HttpResponse.error();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(send({ path: 'rides', data: { page: 1 } })).resolves.toEqual({
      ok: false,
      value: { detail: NO_ANSWER_DETAIL },
      status: 0,
    });
    expect(NO_ANSWER_DETAIL).toMatch(/could not be reached/);
    // No status came, so no "There was a 0 error" line: the browser reports the failed load.
    expect(warn).not.toHaveBeenCalled();
    expect(document.body).not.toHaveClass('loading');
    expect(toggleTimeout).not.toHaveBeenCalled();
    expect(updateAppRoute).not.toHaveBeenCalled();
  });
});

describe('getSignedRequest', () => {
  const when = new Date('2026-03-04T05:06:07.089Z');
  const stamp = '2026-03-04T05:06:07.089Z';
  // The content is 8 bytes long, which is the size=8 expected in the bodies below.
  const file = new File(['%PDF-1.4'], 'report.final.pdf', { type: 'application/pdf' });

  beforeEach(() => {
    // Only the clock is frozen, because the file name carries the current time; real timers keep
    // the request itself running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(when);
    localStorage.setItem('token', JSON.stringify('stored'));
  });
  afterEach(() => vi.useRealTimers());

  // The path decides the form. "accounts/files/" adds a stamped name, "uploadFile/" also sends the
  // link token in the body and drops the login header, and the consent path sends just type and
  // size. The name splits at its last dot: "report.final.pdf" gives "report.final", three
  // underscores, the stamp and ".pdf".
  it.each([
    [
      'accounts/files/',
      'type=application%2Fpdf&size=8&name=report.final___' + encodeURIComponent(stamp) + '.pdf',
      'JWT stored',
    ],
    [
      'uploadFile/',
      'type=application%2Fpdf&size=8&token=link&name=report.final___' +
        encodeURIComponent(stamp) +
        '.pdf',
      null,
    ],
    ['riders/7/consent/', 'type=application%2Fpdf&size=8', 'JWT stored'],
  ])('on "%s" posts %s', async (path, body, authorization) => {
    const answered = new Promise((resolve) => getSignedRequest(path, file, 'link', resolve));
    await expect(answered).resolves.toEqual({});
    expect(seen[0]).toMatchObject({ method: 'POST', url: `${base}${path}`, body });
    expect(seen[0].headers.get('Authorization')).toBe(authorization);
  });

  // Without a dot the whole name is taken as the extension, so "README" ends up after the stamp
  // with nothing in front of the underscores.
  it('gives a name without "." an empty base name', async () => {
    const plain = new File(['x'], 'README', { type: 'text/plain' });
    await new Promise((resolve) => getSignedRequest('accounts/files/', plain, null, resolve));
    expect(new URLSearchParams(seen[0].body).get('name')).toBe(`___${stamp}.README`);
  });
});

describe('uploadFile', () => {
  // The address is already signed, so it must go out exactly as given. The stored token shows that
  // no login header is added, and the plain text answer reaches the callback without being parsed
  // as JSON.
  it('PUTs the raw bytes to the signed address without Authorization or "/"', async () => {
    localStorage.setItem('token', '"tok"');
    answer = () => new HttpResponse('stored', { status: 200 });
    const file = new File(['a,b\n1,2'], 'list.csv', { type: 'text/csv' });
    const signed = 'https://storage.example.test/bucket/list.csv?sig=abc';
    await expect(new Promise((resolve) => uploadFile(file, signed, resolve))).resolves.toBe(
      'stored',
    );
    expect(seen[0]).toMatchObject({ method: 'PUT', url: signed, body: 'a,b\n1,2' });
    expect(seen[0].headers.get('Content-Type')).toBe('text/csv');
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });

  // An upload stays outside the shared failure handling: a 403 here neither warns, routes nor
  // removes the loading class. The caller gets the request object and has to deal with the failure
  // itself.
  it('hands a failure to error with the request and its status text, and nothing else', async () => {
    answer = () => new HttpResponse('no', { status: 403, statusText: 'Forbidden' });
    const warn = vi.spyOn(console, 'warn');
    const file = new File(['x'], 'a.txt', { type: 'text/plain' });
    const [request, statusText] = await new Promise<[XMLHttpRequest, string]>((resolve) =>
      uploadFile(file, 'https://storage.example.test/a', undefined, (r, s) => resolve([r, s])),
    );
    expect(request.status).toBe(403);
    expect(statusText).toBe('Forbidden');
    expect(warn).not.toHaveBeenCalled();
    expect(updateAppRoute).not.toHaveBeenCalled();
    expect(toggleTimeout).not.toHaveBeenCalled();
    expect(document.body).toHaveClass('loading');
  });
});
