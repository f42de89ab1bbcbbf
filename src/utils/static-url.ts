// The app's own pictures live under public/ at the paths the screens name ("static/img/…",
// "/pagesA/static/…"); this resolves such a path against the address the app is served from.

export function staticUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
