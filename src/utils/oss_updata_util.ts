// Picture upload straight to the object storage: temporary credentials from the
// account server, a signed form upload (policy + HMAC-SHA1), and the picture's
// public address, or "-1", handed to the caller exactly once.
import { ApiClient } from '@/api/api_client';
import { postUploadForm, UploadTransportError } from '@/api/oss_upload_client';
import type { AliOssEntity } from '@/entity/login/login_entity';
import { readPickedImage, type PickedImage } from '@/platform/camera';
import { v4 as uuidV4 } from 'uuid';
import { GBLogUtil } from './gb_log_util';
import { LoadingUtil } from './loading_util';
import { ToastUtils } from './toast_utils';

export const UPLOADING_TEXT = '上传中...';
export const UPLOAD_FAILED_TEXT = '上传失败重试';
/** What the callback receives when the picture was not stored. */
export const UPLOAD_FAILED = '-1';
/** The largest file the signed policy lets the storage accept. */
export const kMaxUploadBytes = 1048576000;

export const ossUploadSettings = {
  /** Silence after the form has been sent (or after a piece of the answer) that ends the transfer. */
  receiveTimeoutMs: 5000,
};

export type UploadCallback = (address: string) => void;

/**
 * The answer of an upload whose picture has no tile to show a failure (a
 * cover, an avatar): its address, or null once "上传失败重试" has been shown,
 * whatever the cause (the upload itself toasts only some of them).
 */
export function singlePictureAddress(answer: string): string | null {
  if (answer !== UPLOAD_FAILED) return answer;
  if (!failureToasted) ToastUtils.toast(UPLOAD_FAILED_TEXT);
  return null;
}

/** True while a failure is being answered whose toast the upload has just shown. */
let failureToasted = false;

/** Shows "上传失败重试", then answers "-1" (the single-picture owners do not show it twice). */
function toastFailure(callback: UploadCallback): void {
  ToastUtils.toast(UPLOAD_FAILED_TEXT);
  failureToasted = true;
  try {
    callback(UPLOAD_FAILED);
  } finally {
    failureToasted = false;
  }
}

/** One upload's credentials and addresses; nothing of it outlives the upload. */
interface UploadTarget {
  host: string;
  /** The bucket name followed by "/". */
  bucket: string;
  accessKeyId: string | null;
  accessKeySecret: string;
  securityToken: string | null;
  expiration: string;
}

function targetOf(credentials: AliOssEntity): UploadTarget {
  return {
    host: credentials.domain ?? '',
    bucket: `${credentials.bucket ?? ''}/`,
    accessKeyId: credentials.accessKeyId ?? null,
    accessKeySecret: credentials.accessKeySecret ?? '',
    securityToken: credentials.securityToken ?? null,
    expiration: credentials.expiration ?? '',
  };
}

function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Error answers of the storage name the key id and token; the debug log never shows them. */
function withoutCredentials(text: string): string {
  return text.replace(/<(OSSAccessKeyId|AccessKeyId|SecurityToken|SignatureProvided)>[^<]*</g, '<$1>***<');
}

function logTransportError(error: unknown): void {
  if (!(error instanceof UploadTransportError)) {
    GBLogUtil.d(error instanceof Error ? error.message : String(error));
    return;
  }
  GBLogUtil.d(error.message);
  if (error.status !== undefined) {
    GBLogUtil.d(withoutCredentials(typeof error.data === 'string' ? error.data : JSON.stringify(error.data)));
    GBLogUtil.d(JSON.stringify(error.headers ?? {}));
  }
}

/** The public address of a stored object: host, "/" and the key, each key segment URL-encoded. */
function publicAddress(host: string, key: string): string {
  return `${host}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

export class OssUpdataUtil {
  /**
   * Uploads `file` and calls `callback` once with its public address, or "-1".
   * The overlay "上传中..." covers the credentials request only.
   */
  static upload(file: PickedImage | null, callback: UploadCallback): void {
    let answered = false;
    const answer: UploadCallback = (text) => {
      if (answered) return;
      answered = true;
      callback(text);
    };
    let handled = false;
    const failCredentials = () => {
      LoadingUtil.dismiss();
      toastFailure(answer);
    };
    LoadingUtil.show(UPLOADING_TEXT);
    ApiClient.getInstance().get(
      'config/oss',
      (credentials) => {
        handled = true;
        if (!credentials) {
          failCredentials();
          return;
        }
        void OssUpdataUtil.uploadToOss(file, answer, credentials);
        LoadingUtil.dismiss();
      },
      {
        type: 'AliOssEntity',
        onError: () => {
          handled = true;
          failCredentials();
        },
        // An expired login on "config/oss" calls neither callback: the client has
        // already toasted and logged out; the caller still gets its answer.
        onDone: () => {
          if (handled) return;
          LoadingUtil.dismiss();
          answer(UPLOAD_FAILED);
        },
      },
    );
  }

  /** Signs and posts the form for `file` with `credentials`; calls `callback` once. */
  static async uploadToOss(
    file: PickedImage | null,
    callback: UploadCallback,
    credentials: AliOssEntity,
  ): Promise<void> {
    const target = targetOf(credentials);
    let form: FormData;
    let key: string;
    try {
      if (!file) throw new Error('no picture to upload');
      const bytes = await readPickedImage(file);
      const fileName = OssUpdataUtil.getImageNameByPath(file.name ?? file.path);
      key = target.bucket + OssUpdataUtil.getImageRandonName(fileName);
      const policy = OssUpdataUtil.getSplicyBase64(OssUpdataUtil.policyText(target.expiration));
      const signature = await OssUpdataUtil.getSignature(policy, target.accessKeySecret);
      form = OssUpdataUtil.buildForm(
        [
          ['key', key],
          ['policy', policy],
          ['OSSAccessKeyId', target.accessKeyId],
          ['success_action_status', '200'],
          ['signature', signature],
          ['x-oss-security-token', target.securityToken],
        ],
        bytes,
        fileName,
      );
    } catch (error) {
      // An unreadable picture (or no signing in this runtime): nothing was sent.
      LoadingUtil.dismiss();
      logTransportError(error);
      callback(UPLOAD_FAILED);
      return;
    }
    try {
      const answer = await postUploadForm(target.host, form, ossUploadSettings.receiveTimeoutMs);
      if (answer.status === 200) {
        callback(publicAddress(target.host, key));
      } else {
        toastFailure(callback);
      }
      LoadingUtil.dismiss();
    } catch (error) {
      LoadingUtil.dismiss();
      logTransportError(error);
      callback(UPLOAD_FAILED);
    }
  }

  /** The form in the order the storage reads it; a null value leaves its field out; the file last. */
  static buildForm(fields: [string, string | null][], file: Blob, fileName: string): FormData {
    const form = new FormData();
    for (const [name, value] of fields) if (value !== null) form.append(name, value);
    form.append('file', file, fileName);
    return form;
  }

  /** The local date as year, month and day without padding or separators: 5 March 2024 is "202435". */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** The text after the last "/". */
  static getImageNameByPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * The object name: "Android_", the date, "_", a part unique to this upload,
   * "_" and the file's name, so two pictures of one name and day never
   * overwrite each other.
   */
  static getImageRandonName(path: string, now: Date = new Date()): string {
    const unique = uuidV4().replace(/-/g, '');
    return `Android_${OssUpdataUtil.getDate(now)}_${unique}_${OssUpdataUtil.getImageNameByPath(path)}`;
  }

  /** The policy document: one line, in the storage's key order and spacing. */
  static policyText(expiration: string): string {
    return `{"expiration": ${JSON.stringify(expiration)},"conditions": [["content-length-range", 0, ${kMaxUploadBytes}]]}`;
  }

  /** Base64 of the UTF-8 bytes of `text`. */
  static getSplicyBase64(text: string): string {
    return bytesBase64(new TextEncoder().encode(text));
  }

  /** Base64 of HMAC-SHA1 over the UTF-8 bytes of `policyBase64`, keyed by the secret. */
  static async getSignature(policyBase64: string, accessKeySecret: string): Promise<string> {
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      encoder.encode(accessKeySecret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const mac = await crypto.subtle.sign('HMAC', key, encoder.encode(policyBase64));
    return bytesBase64(new Uint8Array(mac));
  }
}
