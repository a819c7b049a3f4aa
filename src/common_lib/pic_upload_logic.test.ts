/*
 * Exercises the upload grid's rules on the logic class alone, without rendering a component. Most
 * cases build a grid over a real model, start uploads and then answer them by hand through a fake
 * that keeps the callbacks, so the order of answers is under the test's control. Entries are
 * compared as short texts, while reports to the owner and picture taps collect in arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/platform/camera';
import { LoadingUtil } from '@/utils/loading_util';
import { CustomUploadEntity, PicUploadEntity, UploadStateType } from './pic_upload_entity';
import { kPicUploadingText, PicUploadWidgetAndLogicWidgetState } from './pic_upload_logic';

/** An upload whose answers the test gives, in any order. */
class FakeUpload {
  /**
   * Calls stay listed after they are answered, so an index counts every upload started so far,
   * retries included.
   */
  readonly calls: { file: PickedImage; answer: (address: string) => void }[] = [];
  /**
   * An arrow property keeps its `this` when the bare function is assigned to `logic.upload`.
   */
  readonly fn = (file: PickedImage, answer: (address: string) => void) => this.calls.push({ file, answer });
  answer(call: number, address: string) {
    this.calls[call].answer(address);
  }
}

const file = (name: string): PickedImage => ({ path: `file:///${name}`, name });

/** The grid's entries as short texts: "a.png" for a picture, "✗" for a failure, "+" for the add tile. */
function shape(logic: PicUploadWidgetAndLogicWidgetState): string[] {
  // The state decides before the address does, because a failure and the add tile both carry an
  // empty address.
  return logic.pictures.map((e) =>
    e.state === UploadStateType.InitState ? '+' : e.state === UploadStateType.UploadFail ? '✗' : e.url,
  );
}

/**
 * Stored pictures come first, and the model adds the add tile only when there are fewer of them
 * than `maxCount`. The fake must replace the upload before the first pick.
 */
function grid(maxCount: number, stored: string[] = []) {
  const upload = new FakeUpload();
  const logic = new PicUploadWidgetAndLogicWidgetState(CustomUploadEntity.forPictures(stored, { maxCount }));
  logic.upload = upload.fn;
  const results: string[][] = [];
  const taps: [string[], number][] = [];
  logic.callbacks = {
    onUploadResult: (urls) => results.push(urls),
    onPicTap: (urls, i) => taps.push([urls, i]),
  };
  return { logic, upload, results, taps };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The overlay is shared by all grids, so one left showing by an earlier case would otherwise
  // leak into the next.
  LoadingUtil.dismiss();
});

describe('the upload grid', () => {
  it('three answers fill a grid of 3 in the order they arrive and take the add tile away', () => {
    const { logic, upload, results } = grid(3);
    for (const name of ['a', 'b', 'c']) logic.picUpload(file(name));
    // All three places are taken while the uploads run: no add tile any more.
    expect(shape(logic)).toEqual([]);
    // Each answer frees one running place and fills it with an entry, so the places taken stay at
    // 3 and the add tile does not return between answers.
    upload.answer(1, 'b.png');
    upload.answer(0, 'a.png');
    upload.answer(2, 'c.png');
    expect(shape(logic)).toEqual(['b.png', 'a.png', 'c.png']);
    expect(results.at(-1)).toEqual(['b.png', 'a.png', 'c.png']);
  });

  it('deleting the middle picture brings the add tile back after the other two', () => {
    const { logic, results } = grid(3, ['a.png', 'b.png', 'c.png']);
    expect(shape(logic)).toEqual(['a.png', 'b.png', 'c.png']);
    // Two of three places remain taken, so the length rule appends a new add tile and reports
    // once.
    logic.delPicUploadList(logic.pictures[1]);
    expect(shape(logic)).toEqual(['a.png', 'c.png', '+']);
    expect(results).toEqual([['a.png', 'c.png']]);
  });

  it('a grid of 1 holding a stored picture goes back to the add tile alone, reporting no address', () => {
    const { logic, results } = grid(1, ['a.png']);
    logic.delPicUploadList(logic.pictures[0]);
    expect(shape(logic)).toEqual(['+']);
    expect(results).toEqual([[]]);
  });

  // The previewed position counts only stored pictures before the tapped one: the tile sits at
  // index 1, but the failure ahead of it is skipped, giving 0.
  it('a failure then a success: [failed, picture, add]; the picture previews as the first of one', () => {
    const { logic, upload, results, taps } = grid(9);
    logic.picUpload(file('a'));
    upload.answer(0, '-1');
    logic.picUpload(file('b'));
    upload.answer(1, 'b.png');
    expect(shape(logic)).toEqual(['✗', 'b.png', '+']);
    expect(results.at(-1)).toEqual(['b.png']);
    logic._showMediaSelect(logic.pictures[1]);
    expect(taps).toEqual([[['b.png'], 0]]);
    // The failed entry keeps its file for the retry.
    expect(logic.pictures[0].file).toEqual(file('a'));
  });

  it.each([
    ['a successful retry turns the failed tile into a picture in place', 'a2.png', ['a2.png', 'b.png', '+']],
    ['a failed retry leaves the tile failed', '-1', ['✗', 'b.png', '+']],
  ])('%s', (_, answer, expected) => {
    const { logic, upload, results } = grid(9);
    logic.picUpload(file('a'));
    upload.answer(0, '-1');
    logic.picUpload(file('b'));
    upload.answer(1, 'b.png');
    // Both first uploads have already reported, the failed one too, so only what follows this mark
    // belongs to the retry.
    const reported = results.length;
    logic.reUpload(logic.pictures[0]);
    // Calls 0 and 1 were the first uploads; the retry is call 2 and sends the file kept in the
    // failed entry.
    expect(upload.calls[2].file).toEqual(file('a'));
    upload.answer(2, answer);
    expect(shape(logic)).toEqual(expected);
    // A failed retry returns before reaching the owner, so it adds no report at all.
    expect(results.slice(reported)).toEqual(answer === '-1' ? [] : [['a2.png', 'b.png']]);
  });

  it('shows "正在上传图片..." while an upload starts and hides the overlay with its answer', () => {
    const { logic, upload } = grid(3);
    logic.picUpload(file('a'));
    expect(document.getElementById('gb-loading-overlay')).toHaveTextContent(kPicUploadingText);
    upload.answer(0, 'a.png');
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('an answer that arrives after the grid has gone still updates the model and the owner', () => {
    const { logic, upload, results } = grid(3);
    const view = vi.fn();
    const unsubscribe = logic.subscribe(view);
    logic.picUpload(file('a'));
    unsubscribe();
    // Starting the upload already notified the view while it was subscribed; clearing that call
    // leaves only what the answer might trigger.
    view.mockClear();
    upload.answer(0, 'a.png');
    expect(view).not.toHaveBeenCalled();
    expect(shape(logic)).toEqual(['a.png', '+']);
    expect(results.at(-1)).toEqual(['a.png']);
  });
});

describe('the upload grid, mended', () => {
  it('an upload still running holds the last place: a second pick is refused and no picture is dropped', () => {
    const { logic, upload, results } = grid(2, ['a.png']);
    expect(logic.picUpload(file('b'))).toBe(true);
    expect(shape(logic)).toEqual(['a.png']);
    // One stored picture plus one running upload makes 2 of 2 places, so the pick is turned down
    // before the upload function is called.
    expect(logic.picUpload(file('c'))).toBe(false);
    expect(upload.calls).toHaveLength(1);
    upload.answer(0, 'b.png');
    expect(shape(logic)).toEqual(['a.png', 'b.png']);
    expect(results.at(-1)).toEqual(['a.png', 'b.png']);
  });

  it('a failed upload that fills the grid can be deleted, and the add tile comes back', () => {
    const { logic, upload, results } = grid(1);
    logic.picUpload(file('a'));
    upload.answer(0, '-1');
    // A failure occupies a place like a stored picture does, so a grid of 1 has no add tile until
    // the failure is deleted.
    expect(shape(logic)).toEqual(['✗']);
    logic.delPicUploadList(logic.pictures[0]);
    expect(shape(logic)).toEqual(['+']);
    expect(results.at(-1)).toEqual([]);
  });

  it('a retry answered after its tile was deleted changes nothing; one retry at a time per tile', () => {
    const { logic, upload } = grid(3);
    logic.picUpload(file('a'));
    upload.answer(0, '-1');
    const failed = logic.pictures[0];
    logic.reUpload(failed);
    // The entry is still marked as retrying, so this second request is ignored: 2 calls in total,
    // the first upload and one retry.
    logic.reUpload(failed);
    expect(upload.calls).toHaveLength(2);
    logic.delPicUploadList(failed);
    // The answer finds its entry no longer in the list and stops there, leaving just the add tile.
    upload.answer(1, 'a.png');
    expect(shape(logic)).toEqual(['+']);
  });

  it('with editing off the add tile opens no chooser; a stored picture still previews', () => {
    const { logic, taps } = grid(3, ['a.png']);
    const pick = vi.fn();
    logic.pick = pick;
    // The spread keeps `onPicTap`, which the last step needs. A chooser is set as well, so editing
    // being off is the only thing that can stop the add tile.
    logic.callbacks = { ...logic.callbacks, canEdit: false };
    logic._showMediaSelect(logic.pictures[1]);
    expect(pick).not.toHaveBeenCalled();
    logic._showMediaSelect(logic.pictures[0]);
    expect(taps).toEqual([[['a.png'], 0]]);
  });
});

describe('PicUploadEntity and the owner model', () => {
  it.each([
    [[], 1, ['+']],
    [['a.png'], 1, ['a.png']],
    [['a.png'], 9, ['a.png', '+']],
  ])('stored %j with maxCount %d start as %j', (urls, maxCount, expected) => {
    const logic = new PicUploadWidgetAndLogicWidgetState(CustomUploadEntity.forPictures(urls, { maxCount }));
    expect(shape(logic)).toEqual(expected);
  });

  it('clone copies every field into a new entry', () => {
    const entry = new PicUploadEntity('', UploadStateType.UploadFail, file('a'));
    const copy = entry.clone();
    // The copy must be a separate object, since the grid tells entries apart by identity when it
    // deletes or retries them.
    expect(copy).not.toBe(entry);
    expect(copy).toEqual(entry);
  });
});
