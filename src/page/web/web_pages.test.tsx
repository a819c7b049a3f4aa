import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/router/navigator';
import { openPage, resetHarness } from '@/test/harness';
import { InAppWebPage } from './in_app_web_page';
import { WebViewPage } from './web_view_page';

const Home = () => <p>home</p>;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await openPage(<Home />);
});
afterEach(resetHarness);

const open = (page: React.ReactElement) => act(() => void Nav.push(page, undefined, { transition: 'none' }));

describe.each([
  ['WebViewPage', (url: string) => <WebViewPage url={url} title="活动" />],
  ['InAppWebPage', (url: string) => <InAppWebPage url={url} title="活动" color="#FFFFFF" />],
])('%s', (_, page) => {
  it('loads an https address under its titled bar', () => {
    open(page('https://example.com/event?id=3'));
    expect(screen.getByRole('heading', { name: '活动' })).toBeVisible();
    expect(screen.getByTitle('活动')).toHaveAttribute('src', 'https://example.com/event?id=3');
  });

  it.each(['', 'javascript:parent.localStorage.clear()', 'data:text/html,x'])(
    'shows an empty page for "%s"',
    (url) => {
      open(page(url));
      expect(screen.getByRole('heading', { name: '活动' })).toBeVisible();
      expect(screen.getByTitle('活动')).not.toHaveAttribute('src');
    },
  );

  it('closes from its back button when there is no history to walk', async () => {
    open(page('https://example.com/'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.entries).toHaveLength(1); // back at the home page
  });
});

it('WebViewPage keeps the system back key to its own rule', async () => {
  open(<WebViewPage url="https://example.com/" title="活动" />);
  const frame = screen.getByTitle('活动');
  frame.dispatchEvent(new Event('load'));
  // A followed link (another origin: counted from the frame's loads).
  frame.dispatchEvent(new Event('load'));
  await act(() => Nav.handleBack());
  expect(Nav.entries).toHaveLength(2);
});
