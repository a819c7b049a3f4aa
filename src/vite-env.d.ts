/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** "true": the one-key login's authorisation page is simulated in the browser. */
  readonly VITE_ONE_KEY_LOGIN_SIMULATED?: string;
}
