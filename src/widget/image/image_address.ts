// Addresses of remote pictures: the object storage's image-processing query,
// which asks for a picture about as wide, in device pixels, as it is shown.
import { dpToPX, sWidth } from '@/base/base_ui_mixin';
import { AppEnv } from '@/env';
import { isPolicyPicture, serverOrigins } from '@/picture_policy';

/** Resize to a width in device pixels: followed by the width. */
export const kOssResizeWidth = 'x-oss-process=image/resize,w_';
/** Resize to a height of 300, keeping the proportions. */
export const kOssResizeHeight300 = 'x-oss-process=image/resize,h_300,m_lfit';

/**
 * `url` with a processing query appended: after "?", or after "&" when the
 * address already holds a query (a second "?" would fold the process into the
 * previous value, and the full picture would come back). A fragment stays last.
 */
export function withOssProcess(url: string, process: string): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}${process}${fragment}`;
}

const kServerOrigins = serverOrigins([AppEnv.castoraBaseUrl, AppEnv.apiBaseUrl, AppEnv.storageBaseUrl]);

/**
 * Whether a picture address from the server may reach an `<img>`: one the document's
 * content policy lets it load, read against the document's address (https of any host,
 * http of the app or its servers, a picture the app made itself). Anything else
 * ("javascript:", "file:", an app's scheme, http of another host) is drawn as the placeholder.
 */
export function isDrawablePictureAddress(url: string): boolean {
  const base = typeof document !== 'undefined' ? document.baseURI : AppEnv.storageBaseUrl;
  return isPolicyPicture(url, base, kServerOrigins);
}

/** The address to draw: as it is when drawable, else "" (the placeholder, and no request). */
export function drawablePictureAddress(url: string): string {
  return isDrawablePictureAddress(url) ? url : '';
}

function isFiniteLength(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

export interface ResizeArgs {
  /** Design width; may be infinite. */
  width?: number;
  /** Design width for the resize when `width` is absent or infinite. */
  imgWidth?: number;
  /** The address takes the resize query (true when absent). */
  isOss?: boolean;
}

/**
 * The address a network image loads: the storage's resize to dpToPX(width),
 * or to dpToPX(s(imgWidth)) when the width is absent or infinite (the design
 * width is scaled once before the pixel conversion and once inside it), cut
 * to a whole number. Empty and non-storage addresses stay as they are; one that
 * may not be drawn becomes "".
 */
export function resizedImageAddress(address: string, { width, imgWidth, isOss = true }: ResizeArgs): string {
  const url = drawablePictureAddress(address);
  if (!isOss || url === '') return url;
  if (isFiniteLength(width)) return withOssProcess(url, `${kOssResizeWidth}${Math.trunc(dpToPX(width))}`);
  if (isFiniteLength(imgWidth)) {
    return withOssProcess(url, `${kOssResizeWidth}${Math.trunc(dpToPX(sWidth(imgWidth)))}`);
  }
  return url;
}

/** A scaled length: absent stays absent, infinite stays infinite. */
export function scaledLength(value: number | undefined): number | undefined {
  return value === undefined ? undefined : sWidth(value);
}

/** The decode size of a picture shown at the scaled W × H: whole numbers, none where not finite. */
export function decodeSize(width: number | undefined, height: number | undefined) {
  const w = scaledLength(width);
  const h = scaledLength(height);
  return {
    width: isFiniteLength(w) ? Math.trunc(w) : undefined,
    height: isFiniteLength(h) ? Math.trunc(h) : undefined,
  };
}

/** A CSS length of a scaled value: infinite fills the parent. */
export function cssLength(value: number | undefined): string | number | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}
