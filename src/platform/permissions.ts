import { CallRecorder } from './recorder';

/** The runtime permissions the client asks for. */
export type AppPermission = 'storage' | 'phone';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsAdapter {
  /** Asks for all of `permissions` in one system prompt; resolves with each one's status. */
  request(permissions: AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
}

/** A browser has neither permission to withhold: every request is granted at once. */
export class WebPermissions extends CallRecorder implements PermissionsAdapter {
  async request(permissions: AppPermission[]) {
    this.record('request', permissions);
    const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) answer[p] = 'granted';
    return answer;
  }
}
