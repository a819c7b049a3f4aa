// The four routes a paged list can take, over the two API clients. The list
// controller talks only to this, so its paging rules are tested against a fake.
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import type { DataOf, SuccessCallback } from '@/api/http_core';
import type { RecordName } from '@/json/registry';

export type RequestMap = Record<string, unknown>;

export interface ListCall<T> {
  /** "List<item record>": how the client reads the answer's data. */
  type: `List<${RecordName}>`;
  onSuccess: (items: T[] | null) => void;
  /** The client's message of the failure. */
  onError: (message: string) => void;
}

/**
 * Each call starts the request; the promise settles once the request is over,
 * whether or not a callback ran (an expired login runs none).
 */
export interface ListTransport {
  castoraPost<T>(
    path: string,
    call: ListCall<T> & { data: unknown; params: RequestMap | null | undefined; loading: boolean },
  ): Promise<void>;
  castoraGet<T>(path: string, call: ListCall<T> & { params: RequestMap; loading: boolean }): Promise<void>;
  /** Shows no loading overlay. */
  apiPost<T>(
    path: string,
    call: ListCall<T> & { data: RequestMap; params: RequestMap | null | undefined },
  ): Promise<void>;
  apiGet<T>(path: string, call: ListCall<T> & { params: RequestMap; loading: boolean }): Promise<void>;
}

type ListName = `List<${RecordName}>`;

/** The list class ties its item type to its registry name; the clients see only the name. */
function typed<T>(onSuccess: (items: T[] | null) => void): SuccessCallback<DataOf<ListName>> {
  return onSuccess as unknown as SuccessCallback<DataOf<ListName>>;
}

/** A failure's message goes to the list, which shows it in its failed state instead of a toast. */
export const defaultListTransport: ListTransport = {
  castoraPost: (path, { data, params, loading, type, onSuccess, onError }) =>
    CastoraApiClient.getInstance().post<ListName>(path, typed(onSuccess), {
      data,
      params,
      loading,
      type,
      onError,
    }),
  castoraGet: (path, { params, loading, type, onSuccess, onError }) =>
    CastoraApiClient.getInstance().get<ListName>(path, onError, typed(onSuccess), {
      params,
      loading,
      type,
    }),
  apiPost: (path, { data, params, type, onSuccess, onError }) =>
    ApiClient.getInstance().post<ListName>(path, data, typed(onSuccess), {
      params,
      type,
      onError,
    }),
  apiGet: (path, { params, loading, type, onSuccess, onError }) =>
    ApiClient.getInstance().get<ListName>(path, typed(onSuccess), {
      params,
      loading,
      type,
      onError,
    }),
};
