// The models of the picture picker-and-upload grid: one entry per tile, and
// the model an owner hands to the grid and keeps (the grid changes its
// `pictures` in place, so the owner always sees the current entries).
import type { OptionEntity } from '@/page/notice/entity/publish_words_entity';
import type { PickedImage } from '@/platform/camera';
import type { TextEditingController } from '@/widget/text_field/text_editing_value';

export enum UploadStateType {
  /** The add tile; its address is "". */
  InitState = 'InitState',
  /** A stored picture with its address. */
  UploadSuccess = 'UploadSuccess',
  /** A picture whose upload failed: address "", the file kept for a retry. */
  UploadFail = 'UploadFail',
}

export class PicUploadEntity {
  constructor(
    /** The stored address ("" for the add tile and for a failure). */
    public url: string,
    public state: UploadStateType,
    /** The picked file (absent for the add tile and for pictures that came from the server). */
    public file?: PickedImage,
  ) {}

  /** A new entry with the same fields. */
  clone(): PicUploadEntity {
    return new PicUploadEntity(this.url, this.state, this.file);
  }

  static slot(): PicUploadEntity {
    return new PicUploadEntity('', UploadStateType.InitState);
  }

  static stored(url: string): PicUploadEntity {
    return new PicUploadEntity(url, UploadStateType.UploadSuccess);
  }
}

export interface CustomUploadEntityInit {
  fieldName?: string;
  id?: number | null;
  maxCount?: number;
  pictures?: PicUploadEntity[];
  wordFormat?: number | null;
  controller?: TextEditingController | null;
  setOption?: OptionEntity[];
  fieldValue?: string;
  fieldType?: number | null;
}

/**
 * The grid's model, which also serves the application form's custom text and
 * choice fields (hence the word fields). `pictures` holds the stored pictures
 * followed by one add tile while there is room; an empty form starts with the
 * add tile alone (see `CustomUploadEntity.forPictures`).
 */
export class CustomUploadEntity {
  /** The grid's title and the custom field's name. */
  fieldName: string;
  /** The custom field's id (absent for plain pictures). */
  id: number | null;
  /** The most pictures the grid holds. */
  maxCount: number;
  pictures: PicUploadEntity[];
  /** 0 text, 1 digits, 2 single choice, 3 multiple choice, 4 one picture, 5 several pictures. */
  wordFormat: number | null;
  /** The text and digit fields' controller. */
  controller: TextEditingController | null;
  /** The choice fields' options. */
  setOption: OptionEntity[];
  fieldValue: string;
  fieldType: number | null;

  constructor(init: CustomUploadEntityInit = {}) {
    this.fieldName = init.fieldName ?? '';
    this.id = init.id ?? null;
    this.maxCount = init.maxCount ?? 1;
    this.pictures = init.pictures ?? [];
    this.wordFormat = init.wordFormat ?? null;
    this.controller = init.controller ?? null;
    this.setOption = init.setOption ?? [];
    this.fieldValue = init.fieldValue ?? '';
    this.fieldType = init.fieldType ?? null;
  }

  /**
   * A picture model filled the way owners fill it: the stored addresses, then
   * the add tile when there are fewer than `maxCount` of them.
   */
  static forPictures(urls: readonly string[], init: Omit<CustomUploadEntityInit, 'pictures'> = {}) {
    const entity = new CustomUploadEntity(init);
    entity.pictures = urls.map((url) => PicUploadEntity.stored(url));
    if (urls.length < entity.maxCount) entity.pictures.push(PicUploadEntity.slot());
    return entity;
  }
}
