// The filter bar's backdrop as the banner scrolls away.
import { describe, expect, it } from 'vitest';
import { backdropOpacity } from './home_scroll';

describe('backdrop opacity', () => {
  it.each<[number, number, number, number]>([
    [0, 20, 128, 0],
    [74, 20, 128, 0.5],
    [148, 20, 128, 1],
    [300, 20, 128, 1],
    [-30, 20, 128, 0],
    // Without banners only the status bar counts; with none (the web) any offset shows it fully.
    [10, 0, 0, 1],
    [0, 0, 0, 0],
  ])('offset %d, status bar %d, banner room %d: %d', (offset, statusBar, room, opacity) => {
    expect(backdropOpacity(offset, statusBar, room)).toBeCloseTo(opacity);
  });
});
