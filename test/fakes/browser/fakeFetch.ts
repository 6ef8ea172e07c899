/** How the fake server answers one address. */
export interface FakeReply {
  status?: number;
  chunks?: Uint8Array[];
  /** Sends "content-length" (the sum of the chunks) unless false. */
  withLength?: boolean;
  /** After the chunks the body stops arriving, until the request is aborted. */
  stallAfterChunks?: boolean;
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * `fetch` with replies by address, bodies that arrive chunk by chunk and requests that abort
 * through their signal, as the browser's do. Unknown addresses answer 404.
 */
export function installFetch(replies: Record<string, FakeReply>) {
  const requested: string[] = [];
  const fetch = async (url: string, init: { signal?: AbortSignal } = {}) => {
    requested.push(url);
    const signal = init.signal;
    if (signal?.aborted) throw abortError();
    const reply = replies[url] ?? { status: 404 };
    const chunks = reply.chunks ?? [];
    const length = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    let next = 0;
    const read = () =>
      new Promise<{ done: boolean; value?: Uint8Array }>((resolve, reject) => {
        if (signal?.aborted) return reject(abortError());
        if (next < chunks.length) return resolve({ done: false, value: chunks[next++] });
        if (!reply.stallAfterChunks) return resolve({ done: true });
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-length' && reply.withLength !== false
            ? String(length)
            : null,
      },
      body: { getReader: () => ({ read }) },
    };
  };
  Object.assign(globalThis, { fetch });
  return { requested };
}
