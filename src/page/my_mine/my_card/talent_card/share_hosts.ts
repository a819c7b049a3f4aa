// The share-link host a talent card's link must contain, per platform: build
// settings (README), kept beside the form so the first screen does not carry them.
const pick = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

export const ShareHosts = {
  xiaohongshu: pick(import.meta.env.VITE_XIAOHONGSHU_SHARE_HOST, 'xiaohongshu.com'),
  douyin: pick(import.meta.env.VITE_DOUYIN_SHARE_HOST, 'douyin.com'),
  guangguang: pick(import.meta.env.VITE_GUANGGUANG_SHARE_HOST, 'taobao.com'),
} as const;
