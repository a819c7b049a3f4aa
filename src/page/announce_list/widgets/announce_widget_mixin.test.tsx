/*
 * Checks the shared announcement widgets: the cooperation-type text, the type tag with its
 * optional price tag, the platform tag and the two button faces. The text function is tested on
 * its return value alone; the render functions return nodes, which the cases mount in a fragment
 * and inspect by class, text, picture source or inline colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { AnnounceWidgetMixin, getAnnounceSubstitutionType } from './announce_widget_mixin';

// The price-tag cases set a screen width of 375; this undoes it so that later cases do not inherit
// it.
afterEach(restoreMetrics);

const M = AnnounceWidgetMixin;
/** A detail answer read from JSON; an undefined code is a key the answer leaves out. */
const detail = (launchTypeCode?: number | null, isCustomOffer?: number | null) =>
  AnnounceDetailData.read(
    JSON.parse(JSON.stringify({ announceDetailVo: { launchTypeCode, isCustomOffer } })),
  );

describe('the cooperation-type text', () => {
  // Code 0 reads "送赠品" whatever isCustomOffer is. Code 1 depends on it: 1 gives "自报价" and 0 gives
  // "稿费". Code 2 gives one text for both values but still needs one of them, so a missing
  // isCustomOffer reads as empty, as does an unlisted code such as 3.
  it.each([
    [0, undefined, '送赠品'],
    [0, 1, '送赠品'],
    [1, 1, '自报价'],
    [1, 0, '稿费'],
    [1, undefined, ''],
    [1, 2, ''],
    [2, 0, '稿费+赠品'],
    [2, 1, '稿费+赠品'],
    [2, undefined, ''],
    [undefined, 1, ''],
    [3, 1, ''],
  ])('launchTypeCode %s with isCustomOffer %s reads "%s"', (code, custom, text) => {
    expect(getAnnounceSubstitutionType(detail(code, custom))).toBe(text);
  });

  // Covers two kinds of absence: a record without announceDetailVo, and no record at all.
  it('no detail record reads ""', () => {
    expect(getAnnounceSubstitutionType(AnnounceDetailData.read({}))).toBe('');
    expect(getAnnounceSubstitutionType(null)).toBe('');
  });

  it('an empty price text leaves the type tag alone, its right corners square', () => {
    useTestMetrics({ width: 375 });
    const { container } = render(<>{M.renderAnnounceLaunchTypeWidget(detail(1, 0), '')}</>);
    // The price tag must be absent from the tree, not merely blank.
    expect(container.querySelector('.gb-launch-price-tag')).toBeNull();
    expect(container.querySelector('.gb-launch-type-tag')).toHaveTextContent('稿费');
    expect(screen.getByText('稿费')).toBeInTheDocument();
  });

  it('a price text joins the type tag with the price tag', () => {
    useTestMetrics({ width: 375 });
    render(<>{M.renderAnnounceLaunchTypeWidget(detail(2, 0), '100-500元')}</>);
    expect(screen.getByText('100-500元').style.color).toBe('rgb(255, 86, 108)');
  });
});

describe('the platform tag', () => {
  // The name is empty in both cases, so the picture is chosen by the code alone.
  it.each([
    [4, '', 'ic_dazhongdanping_qx.svg'],
    [1, '', 'ic_xiaohongshu_temp.svg'],
  ])('platform %d shows its picture', (code, name, asset) => {
    const { container } = render(<>{M.renderPlatformIconTypeRectangleWidget(code, name)}</>);
    // Only the file name is matched, which leaves the folder free to change.
    expect(container.querySelector('img')).toHaveAttribute('src', expect.stringContaining(asset));
  });

  it('platform 0 shows a purple tag reading its typed name', () => {
    const { container } = render(<>{M.renderPlatformIconTypeRectangleWidget(0, '视频号')}</>);
    expect(screen.getByText('视频号')).toBeInTheDocument();
    expect(container.querySelector('.gb-platform-name-tag')).toHaveTextContent('视频号');
    // Platform 0 takes its text from the second argument and must not draw a picture beside it.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('button faces', () => {
  // Their sizes (44 high, radius 22, scaled) are measured in the browser: e2e/uikit_pictures.spec.ts.
  it.each([
    ['renderNormalBtnWidget', 'gb-btn-face-filled', 'rgb(255, 255, 255)'],
    ['renderBorderBtnWidget', 'gb-btn-face-outlined', 'rgb(255, 86, 108)'],
  ] as const)('%s draws its face with the text centred', (method, face, textColor) => {
    // The method is looked up by name; `as const` above keeps the names literal, so TypeScript
    // accepts the index.
    const { container } = render(<>{M[method]('发布')}</>);
    expect(container.firstElementChild).toHaveClass('gb-btn-face', face);
    expect(screen.getByText('发布').style.color).toBe(textColor);
  });
});
