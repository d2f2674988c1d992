import { charsetOf } from './charsetOf';

const { http, HttpTimeoutError } = jest.requireActual<typeof import('./http')>('./http');

interface FakeResponseInit {
  readonly status?: number;
  readonly contentType?: string;
  readonly bytes: number[];
}

function response({ status = 200, contentType, bytes }: FakeResponseInit): Response {
  const buffer = Uint8Array.from(bytes).buffer;
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? (contentType ?? null) : null) },
    arrayBuffer: async () => buffer,
    text: async () => new TextDecoder().decode(buffer),
  } as unknown as Response;
}

// fetch that waits for its abort signal, like a server that never answers.
function hangingFetch(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
  });
}

const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('%s gives %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('http.get', () => {
  it('decodes the body by its declared character set', async () => {
    // "é" is one byte in Latin-1 and would be a broken sequence as UTF-8.
    global.fetch = jest.fn(async () =>
      response({ contentType: 'application/json; charset=iso-8859-1', bytes: [0x22, 0xe9, 0x22] }),
    );
    await expect(http.get('https://a.example/x', { timeoutMs: 1000 })).resolves.toEqual({
      status: 200,
      body: '"é"',
    });
  });

  it('reads UTF-8 when no character set is declared, whatever the status', async () => {
    global.fetch = jest.fn(async () =>
      response({ status: 503, contentType: 'application/json', bytes: [0x22, 0xc3, 0xa9, 0x22] }),
    );
    await expect(http.get('https://a.example/x', { timeoutMs: 1000 })).resolves.toEqual({
      status: 503,
      body: '"é"',
    });
  });

  it('sends a plain GET to the URL it is given', async () => {
    const fetchMock = jest.fn(async () => response({ bytes: [] }));
    global.fetch = fetchMock;
    await http.get('https://a.example/v3/ping/?_v=3', { timeoutMs: 1000 });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://a.example/v3/ping/?_v=3',
      expect.objectContaining({ method: 'GET' }),
    );
    expect(fetchMock.mock.calls[0]).not.toHaveProperty('1.headers');
  });

  it('fails a request that gets no answer once its time limit has passed', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(hangingFetch);
    const outcome = http.get('https://a.example/x', { timeoutMs: 15000 });
    const settled = jest.fn();
    outcome.catch(settled);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('passes on a network failure as it is', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(http.get('https://a.example/x', { timeoutMs: 1000 })).rejects.toThrow(
      'Network request failed',
    );
  });
});
