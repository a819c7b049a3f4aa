import { platform } from '@/platform';
import { ToastUtils } from '@/utils/toast_utils';

/** Opens `url` outside the app; says so when the system cannot. */
export async function launchURL(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await platform.outside.openUrl(url);
  } catch {
    opened = false;
  }
  if (!opened) ToastUtils.error(`暂不能处理这条链接:${url}`);
}
