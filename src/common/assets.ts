/** One of the app's own pictures ("/static/…"), wherever the app is served from. */
export function appAsset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
