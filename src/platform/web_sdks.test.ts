import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppExit } from './app_exit';
import { WebOutside } from './outside';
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

describe('outside links', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'tel:10086', 'not a url'])('never opens "%s"', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await new WebOutside().openUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab, cut off from the app; a blocked window counts as not opened', async () => {
    const win = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(win).mockReturnValueOnce(null);
    const outside = new WebOutside();
    expect(await outside.openUrl('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(win.opener).toBeNull();
    expect(await outside.openUrl('https://example.com/b')).toBe(false);
    expect(outside.callsOf('openUrl')).toEqual([['https://example.com/a'], ['https://example.com/b']]);
  });
});
