// The requests of the cooperation actions as values to await: an answer's data
// (null when the request failed), and an action's send as its outcome check reads it.
import { CastoraApiClient, type CastoraPostOptions } from '@/api/castora_api_client';
import type { DataOf, TypeName } from '@/api/http_core';
import { sendResultOf, type SendResult } from '@/api/outcome_check';

export interface Answered<T> {
  data: T | null;
}

export async function castoraPost<N extends TypeName>(
  path: string,
  options: CastoraPostOptions<N>,
): Promise<Answered<DataOf<N>> | null> {
  const answer: { value: Answered<DataOf<N>> | null } = { value: null };
  await CastoraApiClient.getInstance().post<N>(
    path,
    (data) => {
      answer.value = { data };
    },
    options,
  );
  return answer.value;
}

export interface SendOptions<N extends TypeName> extends Omit<CastoraPostOptions<N>, 'onError'> {
  /** A refusal whose message says the server already holds the action: it counts as done, untold. */
  doneWhenRefused?: (message: string) => boolean;
}

/**
 * The request of an action whose answer can be lost: 'done' when answered, else as
 * `sendResultOf` tells it (a refusal told and 'failed', a lost answer 'unknown').
 */
export async function castoraSend<N extends TypeName>(
  path: string,
  { doneWhenRefused, ...options }: SendOptions<N>,
): Promise<SendResult> {
  let result: SendResult = 'done';
  await CastoraApiClient.getInstance().post<N>(path, () => undefined, {
    ...options,
    onError: (message, failure) => {
      result =
        !failure.unknownOutcome && doneWhenRefused?.(message) === true
          ? 'done'
          : sendResultOf(message, failure);
    },
  });
  return result;
}

/** A read-back: the answer's data, or null when it could not be read (nothing is shown). */
export async function castoraRead<N extends TypeName>(
  path: string,
  options: Omit<CastoraPostOptions<N>, 'onError'>,
): Promise<Answered<DataOf<N>> | null> {
  return castoraPost<N>(path, { ...options, onError: () => undefined });
}
