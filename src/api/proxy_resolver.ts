import { SPUtils } from '@/utils/sp_utils';

export const PROXY_PORT = 8888;

/** What the resolver answers for one request: "DIRECT" or "PROXY host:8888". */
export type ProxyRoute = 'DIRECT' | `PROXY ${string}`;

/**
 * The developer proxy of one API client. The switch is read once, when the
 * client is created; while it was on, the host is read again for every request,
 * so a new address takes effect at once but switching needs a restart.
 */
export class ProxyResolver {
  readonly enabled: boolean;

  constructor() {
    this.enabled = SPUtils.getProxySwitch();
  }

  findProxy(): ProxyRoute {
    return this.enabled ? `PROXY ${SPUtils.getProxyIp()}:${PROXY_PORT}` : 'DIRECT';
  }

  /**
   * The route in the HTTP library's form. Only a runtime that opens its own
   * connections (Node, a native HTTP layer) routes through it; a browser's
   * request API has no proxy setting and ignores it.
   */
  axiosProxy(): { protocol: string; host: string; port: number } | false {
    return this.enabled ? { protocol: 'http', host: SPUtils.getProxyIp(), port: PROXY_PORT } : false;
  }
}
