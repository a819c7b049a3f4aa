/** The address of a picture shipped under public/assets/, from the app's base. */
export function assetUrlOf(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name.replace(/^\/+/, '')}`;
}
