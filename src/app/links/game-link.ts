/**
 * The one kind of link the app opens: host "game" and exactly one path segment, the game id
 * ("goapp://game/100123"). A trailing "/" makes a second, empty segment.
 */
export function gameIdOfLink(link: URL): string | null {
  if (link.host !== 'game') return null;
  const path = link.pathname.startsWith('/') ? link.pathname.slice(1) : link.pathname;
  const segments = path === '' ? [] : path.split('/');
  if (segments.length !== 1) return null;
  try {
    return decodeURIComponent(segments[0]);
  } catch {
    return null;
  }
}
