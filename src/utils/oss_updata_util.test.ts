// @vitest-environment node
// The picture upload: its signing pieces, and whole uploads against the
// stand-in's account server and object storage through real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import '@/json/json_convert';
import { AliOssEntity } from '@/entity/login/login_entity';
import { resetPlatform, setPlatform } from '@/platform';
import type { PickedImage } from '@/platform/camera';
import { FakeDevice } from '@/platform/device';
import { FakePreferences } from '@/platform/preferences';
import { RouteName } from '@/router/route_names';
import { GBLogUtil } from './gb_log_util';
import { LoadingUtil } from './loading_util';
import { setLoginNavigator, type OpenRoute } from './login_util';
import { ossUploadSettings, OssUpdataUtil } from './oss_updata_util';
import { SPUtils } from './sp_utils';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from './toast_utils';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();
let overlay: string[];
let openRoute: ReturnType<typeof vi.fn<OpenRoute>>;

function picture(name: string, text: string): PickedImage {
  return { path: `blob:${standin.url}/${name}`, name, file: new File([text], name, { type: 'image/jpeg' }) };
}

const upload = (file: PickedImage | null) =>
  new Promise<string>((resolve) => OssUpdataUtil.upload(file, resolve));

const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  setPlatform({ preferences: new FakePreferences(), device: new FakeDevice('android', 'dev-1') });
  SPUtils.resetForTest();
  await SPUtils.init();
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  ossUploadSettings.receiveTimeoutMs = 5000;
  vi.mocked(ToastUtils.toast).mockReset();
  overlay = [];
  vi.spyOn(LoadingUtil, 'show').mockImplementation((status) => void overlay.push(`show ${status}`));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
  openRoute = vi.fn<OpenRoute>();
  setLoginNavigator(openRoute);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setLoginNavigator(null);
  resetPlatform();
});

describe('signing pieces', () => {
  it('writes the policy on one line in the storage’s order and spacing, and its Base64 decodes back', () => {
    const text = OssUpdataUtil.policyText('2024-03-05T10:00:00Z');
    expect(text).toBe(
      '{"expiration": "2024-03-05T10:00:00Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
    expect(Buffer.from(OssUpdataUtil.getSplicyBase64(text), 'base64').toString('utf8')).toBe(text);
    // An expiration text cannot break out of its string.
    expect(JSON.parse(OssUpdataUtil.policyText('x","conditions": []}')).expiration).toBe(
      'x","conditions": []}',
    );
  });

  it.each([
    // RFC 2202, HMAC-SHA1 test case 2
    ['Jefe', 'what do ya want for nothing?', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
    // a key beyond ASCII is taken as UTF-8 (value from Python's hmac module)
    ['密钥', 'eyJleHBpcmF0aW9uIjogIjIwMjQifQ==', 'Of/gSNIRakbgEXpzTxvpA7Ed1Do='],
  ])('signs with HMAC-SHA1 keyed by %j', async (secret, text, signature) => {
    expect(await OssUpdataUtil.getSignature(text, secret)).toBe(signature);
  });

  it.each([
    [new Date(2024, 2, 5), '202435'],
    [new Date(2024, 11, 31, 23, 59), '20241231'],
    [new Date(2025, 0, 1, 0, 0), '202511'],
  ])('dates the object name by the local date: %s → %s', (when, text) => {
    expect(OssUpdataUtil.getDate(when)).toBe(text);
  });

  it('names the object "Android_", the date, a unique part and the file name', () => {
    const march5 = new Date(2024, 2, 5);
    const a = OssUpdataUtil.getImageRandonName('/storage/DCIM/IMG_1.jpg', march5);
    const b = OssUpdataUtil.getImageRandonName('/storage/DCIM/IMG_1.jpg', march5);
    expect(a).toMatch(/^Android_202435_[0-9a-f]{32}_IMG_1\.jpg$/);
    expect(a).not.toBe(b);
  });

  it('lays the form out in order, leaves null fields out and puts the file last under its name', () => {
    const form = OssUpdataUtil.buildForm(
      [
        ['key', 'k'],
        ['policy', 'p'],
        ['OSSAccessKeyId', 'id'],
        ['success_action_status', '200'],
        ['signature', 's'],
        ['x-oss-security-token', null],
      ],
      new Blob(['x']),
      'IMG_1.jpg',
    );
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect((form.get('file') as File).name).toBe('IMG_1.jpg');
  });
});

describe('uploads through the stand-in', () => {
  it('stores the picture and answers the public address, which serves the same bytes', async () => {
    await standin.signIn();
    const address = await upload(picture('IMG_1.jpg', 'jpeg bytes 1'));
    const date = OssUpdataUtil.getDate();
    expect(address).toMatch(
      new RegExp(`^${standin.url}/oss/gigbox-img/Android_${date}_[0-9a-f]{32}_IMG_1\\.jpg$`),
    );
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('jpeg bytes 1');
    expect(overlay).toEqual(['show 上传中...', 'dismiss', 'dismiss']);
    expect(toasts()).toEqual([]);
  });

  it('gives two overlapping uploads of one file name two addresses, each with its own picture', async () => {
    await standin.signIn();
    const [a, b] = await Promise.all([
      upload(picture('IMG_0001.JPG', 'first')),
      upload(picture('IMG_0001.JPG', 'second')),
    ]);
    expect(a).not.toBe(b);
    expect(await (await fetch(a)).text()).toBe('first');
    expect(await (await fetch(b)).text()).toBe('second');
  });

  it('keeps the returned address loadable for a file name with blanks or "#"', async () => {
    await standin.signIn();
    const address = await upload(picture('my pic #2.jpg', 'bytes'));
    expect(address).toMatch(/_my%20pic%20%232\.jpg$/);
    expect(await (await fetch(address)).text()).toBe('bytes');
  });

  it.each([
    ['an HTTP error', { status: 500 }, ['上传失败重试']],
    ['a refusal in the envelope', { code: 1, message: '无权限' }, ['上传失败重试']],
    ['an answer without data', { code: 2000 }, ['上传失败重试']],
  ])('answers "-1" after %s on "config/oss"', async (_, fault, expectedToasts) => {
    await standin.signIn();
    await standin.control('faults', { path: '/server/config/oss', ...fault });
    expect(await upload(picture('IMG_1.jpg', 'x'))).toBe('-1');
    expect(toasts()).toEqual(expectedToasts);
    expect(overlay).toEqual(['show 上传中...', 'dismiss']);
    expect(standin.server.state.objectStorage.objects.size).toBe(0);
  });

  it('answers "-1" and closes the overlay when the login has expired on "config/oss"', async () => {
    expect(await upload(picture('IMG_1.jpg', 'x'))).toBe('-1');
    expect(overlay).toEqual(['show 上传中...', 'dismiss']);
    expect(openRoute).toHaveBeenCalledWith(RouteName.phoneCodeLogin, { tomain: true });
  });

  it.each([
    ['no picture', null],
    ['a picture that cannot be read', { path: 'http://127.0.0.1:9/gone.jpg' }],
  ])('answers "-1" without sending for %s', async (_, file) => {
    await standin.signIn();
    expect(await upload(file)).toBe('-1');
    expect(standin.server.state.objectStorage.objects.size).toBe(0);
    expect(overlay.at(-1)).toBe('dismiss');
  });

  it.each([
    ['a refusal status (no toast)', { status: 403 }, []],
    ['a 2xx other than 200', { status: 204 }, ['上传失败重试']],
  ])('answers "-1" for %s from the storage', async (_, fault, expectedToasts) => {
    await standin.signIn();
    await standin.control('faults', { path: '/oss', ...fault });
    expect(await upload(picture('IMG_1.jpg', 'x'))).toBe('-1');
    expect(toasts()).toEqual(expectedToasts);
  });

  it('answers "-1" without a toast when the storage stays silent past the receive time-out', async () => {
    await standin.signIn();
    ossUploadSettings.receiveTimeoutMs = 200;
    await standin.control('faults', { path: '/oss', delayMs: 1500, times: 1 });
    const started = Date.now();
    expect(await upload(picture('IMG_1.jpg', 'x'))).toBe('-1');
    expect(Date.now() - started).toBeLessThan(1200);
    expect(toasts()).toEqual([]);
  });

  it('is refused by the storage when the secret was tampered with, and logs no credential', async () => {
    GBLogUtil.init(true);
    try {
      const issued = standin.server.state.objectStorage.issue();
      const credentials = AliOssEntity.read(issued);
      credentials.accessKeySecret = 'forged';
      const address = await new Promise<string>(
        (resolve) => void OssUpdataUtil.uploadToOss(picture('IMG_1.jpg', 'x'), resolve, credentials),
      );
      expect(address).toBe('-1');
      expect(standin.server.state.objectStorage.objects.size).toBe(0);
      await standin.signIn();
      await upload(picture('IMG_2.jpg', 'y')); // the credentials answer goes through the response log
      const logged = vi
        .mocked(console.log)
        .mock.calls.map((c) => c.join(' '))
        .join('\n');
      expect(logged).toContain('SignatureDoesNotMatch');
      expect(logged).toContain('config/oss');
      expect(logged).not.toContain(issued.accessKeyId);
      expect(logged).not.toContain(issued.securityToken);
      expect(logged).not.toMatch(/"accessKeySecret":\s*"[^*]/);
    } finally {
      GBLogUtil.init(false);
    }
  });
});
