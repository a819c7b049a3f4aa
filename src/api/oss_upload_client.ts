// The object-storage upload's own HTTP client: one per upload, no
// interceptors, no proxy, the answer read as plain text. Its receive time-out
// counts silence from the moment the form has been sent (and from each piece
// of the answer), so a large picture on a slow line is never cut off while it
// is still going out.
import axios, { type AxiosProgressEvent } from 'axios';

export interface UploadAnswer {
  status: number;
  data: string;
}

/** A failed transfer: no answer, a time-out, or a status outside 200–299. */
export class UploadTransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly data?: unknown,
    readonly headers?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'UploadTransportError';
  }
}

function sentCompletely(event: AxiosProgressEvent): boolean {
  if (event.progress !== undefined) return event.progress >= 1;
  return event.total !== undefined && event.loaded >= event.total;
}

/**
 * Posts `form` to `host`. Resolves with a 2xx answer; rejects with an
 * `UploadTransportError` otherwise. `receiveTimeoutMs` of silence after the
 * form has gone out (or after the last piece of the answer) ends the transfer.
 */
export async function postUploadForm(
  host: string,
  form: FormData,
  receiveTimeoutMs: number,
): Promise<UploadAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut = false;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, receiveTimeoutMs);
  };
  const http = axios.create({
    timeout: 0,
    proxy: false,
    maxRedirects: 5,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  try {
    const response = await http.post<string>(host, form, {
      signal: abort.signal,
      onUploadProgress: (event) => {
        if (sentCompletely(event)) arm();
      },
      onDownloadProgress: () => arm(),
    });
    return { status: response.status, data: typeof response.data === 'string' ? response.data : '' };
  } catch (error) {
    if (timedOut) throw new UploadTransportError(`receive timeout of ${receiveTimeoutMs}ms exceeded`);
    if (axios.isAxiosError(error)) {
      const response = error.response;
      throw new UploadTransportError(
        error.message,
        response?.status,
        response?.data,
        response ? { ...response.headers } : undefined,
      );
    }
    throw new UploadTransportError(String(error));
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}
