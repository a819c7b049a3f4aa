// A request of the cooperation actions as a value to await: the answer's data
// on success, null when the request failed (the client has shown why).
import { CastoraApiClient, type CastoraPostOptions } from '@/api/castora_api_client';
import type { DataOf, TypeName } from '@/api/http_core';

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
