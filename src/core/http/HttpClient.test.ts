import { HttpClient } from './HttpClient';
import { onTokenRefused } from './tokenRefusal';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { readToken } from '@/core/platform/secureStorage';

jest.mock('@/core/platform/secureStorage', () => ({ readToken: jest.fn() }));
jest.mock('@/core/platform/keyStore', () => ({
  deleteKeyStoreToken: jest.fn(async () => undefined),
  writeKeyStoreToken: jest.fn(async () => undefined),
}));

const mockReadToken = readToken as jest.MockedFunction<typeof readToken>;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const ADDRESS = 'https://lab.test/wsapi/v2/OP';
const signOut = jest.fn();

const reply = (body: string, status = 200) =>
  fetchMock.mockResolvedValue(new Response(body, { status }));
const sentHeaders = () => fetchMock.mock.calls[0]![1].headers as Record<string, string>;

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  mockReadToken.mockReset().mockResolvedValue(null);
  signOut.mockReset();
  onTokenRefused(signOut);
  resetAlerts();
});

describe('the token', () => {
  it.each([
    { stored: 'no token', arrange: () => mockReadToken.mockResolvedValue(null), header: undefined },
    {
      stored: 'an empty token',
      arrange: () => mockReadToken.mockResolvedValue(''),
      header: undefined,
    },
    {
      stored: 'an unreadable store',
      arrange: () => mockReadToken.mockRejectedValue(new Error('locked')),
      header: undefined,
    },
    {
      stored: 'the token T',
      arrange: () => mockReadToken.mockResolvedValue('T'),
      header: 'bearer T',
    },
  ])('with $stored the Authorization header is $header', async ({ arrange, header }) => {
    arrange();
    reply('[]');
    await HttpClient.get(ADDRESS);
    expect(sentHeaders().Authorization).toBe(header);
  });

  it('is read again for every request', async () => {
    reply('[]');
    mockReadToken.mockResolvedValueOnce('OLD').mockResolvedValueOnce('NEW');
    await HttpClient.get(ADDRESS);
    reply('[]');
    await HttpClient.post(ADDRESS, {});
    expect(
      fetchMock.mock.calls.map(
        ([, init]) => (init.headers as Record<string, string>).Authorization,
      ),
    ).toEqual(['bearer OLD', 'bearer NEW']);
  });
});

it('posts the body as JSON and passes the parsed reply on', async () => {
  reply('[{"STATUS":1}]', 201);
  const result = await HttpClient.post(ADDRESS, { NOTES: 'ไทย "x"' });
  const [url, init] = fetchMock.mock.calls[0]!;
  expect([url, init.method, init.body]).toEqual([ADDRESS, 'POST', '{"NOTES":"ไทย \\"x\\""}']);
  expect(sentHeaders()['Content-Type']).toBe('application/json');
  expect(result).toEqual({ ok: true, data: { status: 201, data: [{ STATUS: 1 }] } });
});

describe('a refused token (401)', () => {
  it('shows "Failed" with the Message, signs out on OK, and still fails for the caller', async () => {
    reply('{"Message":"Authorization has been denied."}', 401);
    const result = await HttpClient.get(ADDRESS);
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'status', status: 401, body: { Message: 'Authorization has been denied.' } },
    });
    const alert = currentAlert()!;
    expect([alert.title, alert.message]).toEqual(['Failed', 'Authorization has been denied.']);
    expect(signOut).not.toHaveBeenCalled();
    pressAlertButton(alert.id, alert.buttons[0]!);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sign-out', ['delete']],
    ['a sign-out and the next sign-in', ['delete', 'write']],
  ])('that comes after %s shows nothing and signs nobody out', async (_case, changes) => {
    const stored = jest.requireActual<typeof import('@/core/platform/secureStorage')>(
      '@/core/platform/secureStorage',
    );
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const pending = HttpClient.get(ADDRESS);
    await new Promise(setImmediate);
    await Promise.all(
      changes.map((change) =>
        change === 'delete' ? stored.deleteToken() : stored.writeToken('B'),
      ),
    );
    answer(new Response('{"Message":"Authorization has been denied."}', { status: 401 }));
    expect(await pending).toMatchObject({ ok: false, failure: { status: 401 } });
    expect(currentAlert()).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each(['{}', '<html>401</html>', '{"Message":{"x":1}}'])(
    'without a text Message (%s) shows no message',
    async (body) => {
      reply(body, 401);
      await HttpClient.get(ADDRESS);
      expect(currentAlert()).toMatchObject({ title: 'Failed', message: undefined });
    },
  );
});

it('passes any other error status on with its body and shows nothing', async () => {
  reply('{"Message":"boom"}', 500);
  expect(await HttpClient.get(ADDRESS)).toEqual({
    ok: false,
    failure: { kind: 'status', status: 500, body: { Message: 'boom' } },
  });
  expect(currentAlert()).toBeUndefined();
  expect(signOut).not.toHaveBeenCalled();
});

it.each([
  ['empty', ''],
  ['HTML', '<!DOCTYPE html><html><body>Gateway</body></html>'],
  ['truncated JSON', '[{"REQUEST_ID":12,"NOT'],
])('a successful reply whose body is %s is a bad body', async (_, body) => {
  reply(body);
  expect(await HttpClient.get(ADDRESS)).toEqual({
    ok: false,
    failure: { kind: 'badBody', status: 200 },
  });
});

it('a refused connection is a network failure', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  expect(await HttpClient.get(ADDRESS)).toEqual({
    ok: false,
    failure: { kind: 'network', message: 'Network request failed' },
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);
  const after30s = () => new Promise<string>((resolve) => setTimeout(() => resolve('T'), 30_000));

  it.each([
    ['a server without answer', async () => null as string | null],
    ['a token read that never settles', never],
    ['a token read of 30 s, then a server without answer', after30s],
  ])('ends %s after 60 seconds in all, as a time-out', async (_case, read) => {
    mockReadToken.mockImplementation(read);
    fetchMock.mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    let settled: unknown;
    void HttpClient.get(ADDRESS).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('is cleared once the reply has come', async () => {
    reply('[]');
    await HttpClient.get(ADDRESS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
