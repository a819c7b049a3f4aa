import { describe, expect, it, vi } from 'vitest';
import { loadableWebUrl, WebViewController } from './web_view_controller';

describe('loadableWebUrl', () => {
  it.each([
    [
      'https://oss.example.com/gigbox/prod/file/agreement/2/user.html',
      'https://oss.example.com/gigbox/prod/file/agreement/2/user.html',
    ],
    ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['/gigbox/x.html', `${window.location.origin}/gigbox/x.html`],
    ['javascript:alert(document.cookie)', ''],
    ['  JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (url, loadable) => {
    expect(loadableWebUrl(url)).toBe(loadable);
  });
});

describe('WebViewController', () => {
  function frameWithHistory() {
    const back = vi.fn();
    const frame = { contentWindow: { history: { back } } } as unknown as HTMLIFrameElement;
    return { controller: new WebViewController(frame), back };
  }

  it('walks back through followed links, then has nothing left', () => {
    const { controller, back } = frameWithHistory();
    controller.onLoad(); // the page itself
    expect(controller.canGoBack()).toBe(false);
    controller.onLoad(); // link 1
    controller.onLoad(); // link 2
    controller.goBack();
    // A second press before the first step back has loaded counts too.
    expect(controller.canGoBack()).toBe(true);
    controller.onLoad();
    controller.goBack();
    controller.onLoad();
    expect(back).toHaveBeenCalledTimes(2);
    expect(controller.canGoBack()).toBe(false);
    controller.goBack();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("steps back through the tab's history when the frame's origin hides its own", () => {
    const frame = {
      get contentWindow(): Window {
        return {
          get history(): History {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        } as Window;
      },
    } as HTMLIFrameElement;
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const controller = new WebViewController(frame);
    controller.onLoad();
    controller.onLoad();
    controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('walks back over in-page anchors and pushState of another origin, which fire no load', () => {
    const frame = {
      get contentWindow(): Window {
        return {
          get history(): History {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        } as Window;
      },
    } as HTMLIFrameElement;
    let length = 3;
    vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const controller = new WebViewController(frame);
    controller.onLoad(); // the page itself
    length++; // an anchor
    length++; // a pushState
    length++;
    controller.onLoad(); // a followed link: one entry, one load
    for (let step = 1; step <= 3; step++) {
      expect(controller.canGoBack(), `step ${step}`).toBe(true);
      controller.goBack();
      if (step === 1) controller.onLoad(); // back to the other document
    }
    expect(back).toHaveBeenCalledTimes(3);
    expect(controller.canGoBack()).toBe(false);
  });
});

describe('WebViewController on a page of our own origin', () => {
  it("follows the page's own history position, including steps the browser took", () => {
    const nav = { currentEntry: { index: 0 } };
    const back = vi.fn();
    const frame = { contentWindow: { navigation: nav, history: { back } } } as unknown as HTMLIFrameElement;
    const controller = new WebViewController(frame);
    controller.onLoad();
    nav.currentEntry.index = 1;
    controller.onLoad();
    // The browser's back button stepped back inside the frame by itself.
    nav.currentEntry.index = 0;
    controller.onLoad();
    expect(controller.canGoBack()).toBe(false);
    nav.currentEntry.index = 1;
    controller.onLoad();
    controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    // Until the step back has loaded, a second press has nothing left to walk.
    expect(controller.canGoBack()).toBe(false);
  });
});
