import { describe, expect, it } from 'vitest';
import { WebAppExit } from './app_exit';
import { WebPermissions } from './permissions';

describe('web SDK stand-ins', () => {
  it('grants every permission at once', async () => {
    const permissions = new WebPermissions();
    expect(await permissions.request(['storage', 'phone'])).toEqual({ storage: 'granted', phone: 'granted' });
    expect(permissions.callsOf('request')).toEqual([[['storage', 'phone']]]);
  });

  it('exit hides the app behind one closed screen and records each call', () => {
    document.body.innerHTML = '<div id="root">app</div>';
    const exit = new WebAppExit();
    exit.exitApp();
    exit.exitApp();
    expect(document.getElementById('root')).not.toBeVisible();
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(document.body).toHaveTextContent('应用已退出');
    expect(exit.callsOf('exitApp')).toHaveLength(2);
  });
});
