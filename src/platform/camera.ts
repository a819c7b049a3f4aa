// The picture source: one picture from the camera or the album. On a phone the
// Capacitor camera plugin; in a browser a hidden file input, which the browser
// opens only inside the user's own tap, so `pickImage` must be called
// synchronously from the tap handler.
import { Capacitor } from '@capacitor/core';
import { capacitorCacheDir } from './cache_dir';

export type PictureSource = 'camera' | 'album';

/** A picked picture as a local file. */
export interface PickedImage {
  /**
   * An address the app can load the picture from (a file or blob URL). A blob
   * URL holds the picture in memory until the caller is done with it and calls
   * `URL.revokeObjectURL(path)`.
   */
  path: string;
  /** The file's name, when the platform tells it. */
  name?: string;
  /** The picture's bytes, where the platform hands them over (the web). */
  file?: File;
}

export interface CameraAdapter {
  /** Resolves with the picture, or null when the user cancels; rejects when picking fails. */
  pickImage(source: PictureSource): Promise<PickedImage | null>;
}

export const capacitorCamera = {
  async pickImage(source) {
    // Loaded on first use: the plugin is not needed before a picture is picked.
    const { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } =
      await import('@capacitor/camera');
    const cancelCodes: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
    const isCancel = (error: unknown) => {
      const code = (error as { code?: unknown } | null)?.code;
      return typeof code === 'string' && cancelCodes.includes(code);
    };
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear });
        const path = photo.webPath ?? photo.uri;
        return path ? { path } : null;
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      const first = results[0];
      const path = first?.webPath ?? first?.uri;
      return path ? { path } : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
} satisfies CameraAdapter;

let picked = 0;

async function keepInCache(file: File): Promise<void> {
  try {
    picked++;
    await capacitorCacheDir.write(`picked/${Date.now()}-${picked}-${file.name || 'picture'}`, file);
  } catch (e) {
    console.debug('picked picture not cached', e);
  }
}

export const webCamera = {
  pickImage(source) {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-picture-source', source);
      const done = (value: PickedImage | null) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // Kept in the cache directory, as the camera plugin keeps its pictures on a phone.
        if (file) void keepInCache(file);
        done(file ? { path: URL.createObjectURL(file), name: file.name, file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies CameraAdapter;

/** The camera of the platform the app runs on. */
export const platformCamera: CameraAdapter = Capacitor.isNativePlatform() ? capacitorCamera : webCamera;

/** Tests: answers each pick with the next queued outcome (a picture, null for a cancel, or an Error). */
export class FakeCamera implements CameraAdapter {
  readonly requests: PictureSource[] = [];
  readonly outcomes: (PickedImage | null | Error)[] = [];

  async pickImage(source: PictureSource) {
    this.requests.push(source);
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * The bytes of a picked picture: the file the platform handed over, or what its
 * local address (a file or blob URL of the device) holds. Rejects when the
 * picture cannot be read.
 */
export async function readPickedImage(image: PickedImage): Promise<Blob> {
  if (image.file) return image.file;
  const answer = await fetch(image.path);
  if (!answer.ok) throw new Error(`picture not readable (${answer.status})`);
  return answer.blob();
}
