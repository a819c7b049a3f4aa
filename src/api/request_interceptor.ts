import type { InternalAxiosRequestConfig } from 'axios';
import { Env } from '@/utils/device_util';
import { SPUtils } from '@/utils/sp_utils';
import { HeaderConstant } from './req_header_constant';

/**
 * A browser refuses a script-set "User-Agent" (and reports it as an error);
 * it sends its own, which is the same text.
 */
const canSetUserAgent = typeof document === 'undefined';

/** The client facts the account-and-message server reads from the request headers. */
export class RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((config.method ?? '').toUpperCase() === 'GET' && config.data !== undefined && config.data !== null) {
      config.params = config.data;
      config.data = undefined;
    }
    const headers = config.headers;
    headers.set('os', await HeaderConstant.getOs());
    headers.set('app_version', await HeaderConstant.getAppVersion());
    headers.set('timestamp', String(Date.now()));
    headers.set('app_store', Env.getChannelName());
    headers.set('device', await Env.getDeivceName());
    headers.set('mac', '');
    headers.set('device_id', HeaderConstant.getDeviceId());
    headers.set('Authorization', SPUtils.getUserToken());
    if (canSetUserAgent) headers.set('User-Agent', HeaderConstant.getUserAgent());
    return config;
  }
}
