/** One request as the laboratory received it. */
export interface SentRequest {
  method: string;
  /** The `data` query of a GET, the JSON body of a POST, or the fields of a form. */
  payload: unknown;
  authorization: string | undefined;
}

interface ReplyOptions {
  status?: number;
  headers?: Record<string, string>;
}

type Answer = (signal: AbortSignal | undefined) => Promise<Response>;

/** The operation of an address: its last path piece ("API_GET_VERSION_V2", "token"). */
const operationOf = (url: string) => url.split('?')[0]!.split('/').pop()!;

function formFields(text: string): Record<string, string> {
  const pairs = text.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
  return Object.fromEntries(pairs.map(([key = '', value = '']) => [key, value]));
}

function payloadOf(url: string, init: RequestInit): unknown {
  const query = url.split('?data=')[1];
  if (query !== undefined) return JSON.parse(decodeURIComponent(query));
  if (typeof init.body !== 'string') return undefined;
  const type = (init.headers as Record<string, string> | undefined)?.['Content-Type'];
  return type === 'application/json' ? JSON.parse(init.body) : formFields(init.body);
}

const reply =
  (body: unknown, { status = 200, headers }: ReplyOptions = {}): Answer =>
  async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body ?? null), {
      status,
      headers,
    });

/** Requests still waiting when a test ends: failed then, so no client keeps a timer running. */
const waiting = new Set<() => void>();
afterEach(() => {
  waiting.forEach((fail) => fail());
  waiting.clear();
});

function wait(signal: AbortSignal | undefined): {
  response: Promise<Response>;
  answer: (response: Promise<Response>) => void;
} {
  let answer: (response: Promise<Response>) => void = () => undefined;
  const response = new Promise<Response>((resolve, reject) => {
    const fail = () => reject(new TypeError('Network request failed'));
    waiting.add(fail);
    signal?.addEventListener('abort', fail);
    answer = (given) => {
      waiting.delete(fail);
      resolve(given);
    };
  });
  return { response, answer };
}

/**
 * A stand-in for the laboratory behind `fetch`: each operation answers what the test set, in
 * the server's own wire format, so the app's real client and decoders read it. An operation
 * without an answer replies 404, which a test sees as a failure.
 */
export function fakeLab() {
  const standing = new Map<string, Answer>();
  const queued = new Map<string, Answer[]>();
  const received = new Map<string, SentRequest[]>();

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const operation = operationOf(url);
    const headers = init.headers as Record<string, string> | undefined;
    const requests = received.get(operation) ?? [];
    requests.push({
      method: init.method ?? 'GET',
      payload: payloadOf(url, init),
      authorization: headers?.Authorization,
    });
    received.set(operation, requests);
    const answer =
      queued.get(operation)?.shift() ??
      standing.get(operation) ??
      reply({ Message: `no answer for ${operation}` }, { status: 404 });
    return answer(init.signal ?? undefined);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const once = (operation: string, answer: Answer) =>
    queued.set(operation, [...(queued.get(operation) ?? []), answer]);

  return {
    /** Every later call of the operation gets this body (JSON unless it is text). */
    answer(operation: string, body: unknown, options?: ReplyOptions): void {
      standing.set(operation, reply(body, options));
    },
    /** The next call alone gets this body; later ones fall back to the standing answer. */
    answerOnce(operation: string, body: unknown, options?: ReplyOptions): void {
      once(operation, reply(body, options));
    },
    /** The operation's calls fail as if the phone had no connection. */
    unreachable(operation: string): void {
      standing.set(operation, async () => Promise.reject(new TypeError('Network request failed')));
    },
    /** The next call gets no reply: the client's time limit or the end of the test ends it. */
    silentOnce(operation: string): void {
      once(operation, (signal) => wait(signal).response);
    },
    /** The next call waits for the returned function, which answers it. */
    holdOnce(operation: string): (body: unknown, options?: ReplyOptions) => void {
      let answer: (response: Promise<Response>) => void = () => undefined;
      once(operation, (signal) => {
        const waited = wait(signal);
        answer = waited.answer;
        return waited.response;
      });
      return (body, options) => answer(reply(body, options)(undefined));
    },
    /** What the operation's calls sent, oldest first. */
    sent(operation: string): unknown[] {
      return (received.get(operation) ?? []).map((request) => request.payload);
    },
    requests(operation: string): SentRequest[] {
      return received.get(operation) ?? [];
    },
    fetch: fetchMock,
  };
}

export type FakeLab = ReturnType<typeof fakeLab>;
