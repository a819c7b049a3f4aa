// The two clients, loaded on first use. Code that runs on the first screen (the
// tab frame, its poll and the controllers it drives) reaches the servers through
// these, so the HTTP stack and the record mapper stay out of the entry chunk:
//   void accountClient().then((client) => client.get('message/newMessage', onAnswer));
import type { ApiClient } from './api_client';
import type { CastoraApiClient } from './castora_api_client';

/** The account-and-message server's client. */
export function accountClient(): Promise<ApiClient> {
  return import('./api_client').then((m) => m.ApiClient.getInstance());
}

/** The announcement server's client. */
export function castoraClient(): Promise<CastoraApiClient> {
  return import('./castora_api_client').then((m) => m.CastoraApiClient.getInstance());
}
