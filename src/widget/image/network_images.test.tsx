/*
 * Checks the network image widgets and the address helpers behind them: which query an address
 * gets, which addresses are drawn at all, and what a frame shows while loading, after a failure
 * and once loaded. Address rules are tested by direct calls, widgets by rendering them and reading
 * the DOM. Load and error events are fired by hand, so each test decides when a picture changes
 * state. Screen metrics are shared between tests, so a test that depends on them sets them before
 * it renders or calls a helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImageUtils } from '@/utils/image_utils';
import { restoreMetrics, useTestMetrics } from '../test_metrics';
import { AvatarNetworkImage } from './avatar_network_image';
import { ExtendedNetworkImage } from './extended_network_image';
import { CompressType, GBImageNetwork } from './gb_image_network';
import { isPolicyPicture } from '@/picture_policy';
import { isDrawablePictureAddress, resizedImageAddress, withOssProcess } from './image_address';
import { RoundedNetworkImage } from './rounded_network_image';

// Puts the metrics back after every test, so a width such as 750 can't change the scaled sizes of
// a later test that sets none.
afterEach(restoreMetrics);

describe('the resize query', () => {
  // Worked rows: at 414 points a design width of 100 scales to 110.4, and at ratio 3 gives 331.2,
  // cut to 331. At 750 points imgWidth 100 becomes 200, then 400 inside the conversion, and ratio
  // 2 makes it 800.
  it.each([
    ['p.png', { width: 100 }, 375, 3, 'p.png?x-oss-process=image/resize,w_300'],
    ['p.png', { width: 100 }, 414, 3, 'p.png?x-oss-process=image/resize,w_331'],
    [
      'https://o.cn/p.png?v=2',
      { width: 100 },
      375,
      3,
      'https://o.cn/p.png?v=2&x-oss-process=image/resize,w_300',
    ],
    ['p.png', { width: 100, isOss: false }, 375, 3, 'p.png'],
    ['', { width: 100 }, 375, 3, ''],
    ['p.png', { width: Infinity, imgWidth: 100 }, 375, 2, 'p.png?x-oss-process=image/resize,w_200'],
    // imgWidth is scaled before the pixel conversion and once more inside it.
    ['p.png', { width: Infinity, imgWidth: 100 }, 750, 2, 'p.png?x-oss-process=image/resize,w_800'],
    ['p.png', { imgWidth: 100 }, 375, 3, 'p.png?x-oss-process=image/resize,w_300'],
    ['p.png', {}, 375, 3, 'p.png'],
    ['p.png', { width: Infinity }, 375, 3, 'p.png'],
  ])('%s with %j on a %d-point screen at ratio %d loads %s', (url, args, width, pixelRatio, expected) => {
    useTestMetrics({ width, pixelRatio });
    expect(resizedImageAddress(url, args)).toBe(expected);
  });

  // A query placed after "#" would belong to the fragment, which a browser doesn't send, so the
  // storage would never see the resize.
  it('keeps a fragment after the query', () => {
    expect(withOssProcess('a.png#top', 'x-oss-process=image/resize,w_10')).toBe(
      'a.png?x-oss-process=image/resize,w_10#top',
    );
  });
});

describe('which server picture addresses are drawn', () => {
  // Read against the page's address, as the content policy reads them: pictures over
  // https of any host, over http only from the app or its servers.
  const httpPage = 'http://127.0.0.1:8686/index.html';
  // "//host/path" takes the scheme of the page: the same cdn address is https here and drawn, but
  // http on the other page and refused.
  const httpsPage = 'https://app.example.com/';
  // An origin includes its port, so api.example.com passes on the default http port and is refused
  // on 8080.
  const servers = ['http://api.example.com', 'https://oss.example.com'];
  it.each([
    ['https://cdn.example.com/a.png', httpPage, true],
    ['HTTPS://cdn.example.com/a.png', httpPage, true],
    ['http://cdn.example.com/a.png', httpPage, false],
    ['HTTP://127.0.0.1:8686/storage/a.png', httpPage, true],
    ['http://api.example.com/pic/a.png', httpPage, true],
    ['http://api.example.com:8080/pic/a.png', httpPage, false],
    ['//cdn.example.com/a.png', httpPage, false],
    ['//cdn.example.com/a.png', httpsPage, true],
    ['//127.0.0.1:8686/storage/a.png', httpPage, true],
    ['/storage/a.png', httpPage, true],
    ['storage/a.png?x=1:2', httpPage, true],
    ['data:image/png;base64,iVBORw0KGgo=', httpPage, true],
    ['blob:http://127.0.0.1/1d2c', httpPage, true],
    ['http://[::1', httpPage, false],
    ['javascript:alert(1)', httpPage, false],
    ['JavaScript:alert(1)', httpPage, false],
    [' javascript:alert(1)', httpPage, false],
    ['java\tscript:alert(1)', httpPage, false],
    ['java\nscript:alert(1)', httpPage, false],
    ['\u0001javascript:alert(1)', httpPage, false],
    ['file:///etc/passwd', httpPage, false],
    ['weixin://dl/business', httpPage, false],
    ['vbscript:msgbox', httpPage, false],
  ])('%j on %s: %s', (url, page, drawn) => {
    expect(isPolicyPicture(url, page, servers)).toBe(drawn);
  });

  it("reads an address against the document's own: its origin's pictures are drawn, another http host's are not", () => {
    // Built from document.baseURI, so the check holds whatever address the test document has.
    expect(isDrawablePictureAddress(new URL('/storage/a.png', document.baseURI).href)).toBe(true);
    expect(isDrawablePictureAddress('/storage/a.png')).toBe(true);
    expect(isDrawablePictureAddress('http://elsewhere.example.net/a.png')).toBe(false);
    expect(isDrawablePictureAddress('javascript:alert(1)')).toBe(false);
  });

  it('a refused address draws the placeholder and asks for nothing, in every network image', () => {
    const hostile = 'javascript:alert(1)';
    for (const view of [
      <ExtendedNetworkImage key="e" url={hostile} width={60} height={60} />,
      <AvatarNetworkImage key="a" url={hostile} width={40} />,
      <GBImageNetwork key="g" url={hostile} width={160} compressType={CompressType.OneThirdFhd} />,
    ]) {
      const { container, unmount } = render(view);
      // "empty" is the branch that returns before the picture's own img is made. Only the avatar's
      // placeholder holds an img, its head icon; for the other two the loop below finds nothing,
      // and this line is the check.
      expect(frame(container)).toHaveAttribute('data-state', 'empty');
      // Only the placeholder's own picture, if it has one, is drawn.
      for (const shown of container.querySelectorAll('img'))
        expect(shown.getAttribute('src')).toMatch(/^\/assets\//);
      unmount();
    }
  });
});

/**
 * The first img in document order. A placeholder icon comes before the picture, so the avatar test
 * selects by src instead.
 */
const img = (container: HTMLElement) => container.querySelector('img');
/**
 * The outermost frame, since a nested thumbnail's frame comes later in the document. A test above
 * uses this constant too, which works because test bodies run after the module has been evaluated.
 */
const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('.gb-network-image')!;

describe('network images', () => {
  // The pixel ratio enters only the query: 100 × 3 gives w_300, while the width and height
  // attributes stay at 100 and 60.
  it('RoundedNetworkImage of p.png at 100 on a 375 screen at ratio 3 loads w_300, decoded at width 100', () => {
    useTestMetrics({ width: 375, pixelRatio: 3 });
    const { container } = render(<RoundedNetworkImage url="p.png" width={100} height={60} />);
    expect(img(container)).toHaveAttribute('src', 'p.png?x-oss-process=image/resize,w_300');
    expect(img(container)).toHaveAttribute('width', '100');
    expect(img(container)).toHaveAttribute('height', '60');
  });

  it('shows the placeholder box while loading and after a failure, the picture once loaded', () => {
    useTestMetrics({ width: 375 });
    const { container } = render(<ExtendedNetworkImage url="p.png" width={80} />);
    const box = () => container.querySelector<HTMLElement>('.gb-image-placeholder');
    // No height: the box is as high as it is wide.
    expect([box()!.style.width, box()!.style.height, box()!.style.background]).toEqual([
      '80px',
      '80px',
      'rgba(0, 0, 0, 0.12)',
    ]);
    // The picture is mounted but transparent while loading, so its events can arrive under the
    // placeholder.
    expect(img(container)!.style.opacity).toBe('0');
    fireEvent.error(img(container)!);
    expect(frame(container).dataset.state).toBe('failed');
    expect(box()).not.toBeNull();
    // A failure isn't final: a later load event for the same address overwrites the stored result.
    fireEvent.load(img(container)!);
    expect(box()).toBeNull();
    expect(img(container)!.style.opacity).toBe('');
  });

  it('an empty address starts no request and shows the placeholder at the view size', () => {
    useTestMetrics({ width: 375 });
    const { container } = render(<RoundedNetworkImage url="" width={120} height={90} />);
    expect(img(container)).toBeNull();
    const box = container.querySelector<HTMLElement>('.gb-image-placeholder')!;
    expect([box.style.width, box.style.height]).toEqual(['120px', '90px']);
  });

  it('AvatarNetworkImage shows the head icon at its width while loading and after a failure', () => {
    useTestMetrics({ width: 375 });
    const { container } = render(<AvatarNetworkImage url="a.png" width={40} />);
    const icon = () => container.querySelector<HTMLImageElement>('img[src$="ic_head_portrait.svg"]');
    // The icon is square, taking its height from the width.
    expect([icon()!.style.width, icon()!.style.height]).toEqual(['40px', '40px']);
    const picture = container.querySelector('img[src^="a.png"]')!;
    fireEvent.error(picture);
    expect(icon()).not.toBeNull();
    expect(frame(container).style.borderRadius).toBe('50%');
  });

  it('a new address starts loading again', () => {
    const { container, rerender } = render(<ExtendedNetworkImage url="a.png" width={10} isOss={false} />);
    fireEvent.load(img(container)!);
    // The same instance keeps its state, but the result stored for a.png no longer matches b.png,
    // so the phase falls back to loading without an effect.
    rerender(<ExtendedNetworkImage url="b.png" width={10} isOss={false} />);
    expect(frame(container).dataset.state).toBe('loading');
  });
});

describe('GBImageNetwork', () => {
  it.each([
    [CompressType.OneThirdFhd, 'c.png?x-oss-process=image/resize,h_300,m_lfit'],
    [CompressType.Null, 'c.png'],
  ])('%s loads %s', (compressType, src) => {
    const { container } = render(<GBImageNetwork url="c.png" width={160} compressType={compressType} />);
    expect(img(container)).toHaveAttribute('src', src);
  });

  // Fhd takes the full screen width and HalfFhd half of it, 187.5, unrounded. Other types give
  // null even when a thumbnail is asked for.
  it.each([
    [CompressType.Fhd, true, 375],
    [CompressType.HalfFhd, true, 187.5],
    [CompressType.OneThirdFhd, true, null],
    [CompressType.Fhd, false, null],
  ])('%s with thumbnail %s shows a small version %s wide while loading', (compressType, thumbnail, width) => {
    useTestMetrics({ width: 375 });
    const { container } = render(
      <GBImageNetwork url="c.png" width={160} compressType={compressType} isShowThumbnail={thumbnail} />,
    );
    const images = container.querySelectorAll('.gb-network-image');
    if (width === null) {
      expect(images).toHaveLength(1);
      expect(container.querySelector<HTMLElement>('[aria-hidden]')!.style.width).toBe('160px');
    } else {
      // Exactly two: the inner image isn't given isShowThumbnail, so the nesting stops after one
      // level.
      expect(images).toHaveLength(2);
      // The small version stands centred in a box of the image's width, itself loading as a grey box.
      expect((images[1].parentElement as HTMLElement).style.width).toBe('160px');
      expect(images[1].querySelector<HTMLElement>('[aria-hidden]')!.style.width).toBe(`${width}px`);
      expect(images[1].querySelector('img')).toHaveAttribute(
        'src',
        'c.png?x-oss-process=image/resize,h_300,m_lfit',
      );
    }
  });
});

describe('ImageUtils', () => {
  it('names a PNG asset', () => {
    expect(ImageUtils.getImgPath('ic_wx')).toBe('assets/images/ic_wx.png');
  });
});
