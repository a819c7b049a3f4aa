// Pictures shipped with the app (public/assets/), addressed from the app's base
// so they load on a page not served at the root too.

/** The address of `name` under the app's assets: `assetUrl('svg/ic_logo.svg')`. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name.replace(/^\/+/, '')}`;
}
