/** How an announcement card looks and where its link may go (pure). */
import { AnnouncementLevel } from '@/shared';
import { receivedPath, type RoutePath } from '@/shared/routes/route-paths';
import { deepLinkRoute } from '@/session/push-session';

export type AnnouncementStyleKey = 'success' | 'warning' | 'info';

const RAIL_PEEK_RATIO = 0.8;

/** Unknown levels (the service may add some) are drawn as "info". */
export function announcementLevelStyleKey(level: unknown): AnnouncementStyleKey {
  if (level === AnnouncementLevel.Success) return 'success';
  if (level === AnnouncementLevel.Warning) return 'warning';
  return 'info';
}

const EXTERNAL_SCHEME = /^https?:\/\//i;

export function isExternalLink(link: string): boolean {
  return EXTERNAL_SCHEME.test(link);
}

/** From two cards on, each is 80% of the width so the next one peeks in at the edge. */
export function railCardWidth(availableWidth: number, cardCount: number): number {
  return cardCount >= 2 ? availableWidth * RAIL_PEEK_RATIO : availableWidth;
}

export type AnnouncementTarget =
  { kind: 'browser'; url: string } | { kind: 'route'; path: RoutePath } | { kind: 'none' };

/**
 * Where a service-supplied link may go. Web pages (http or https) open in the system browser,
 * which carries nothing of the app's; only app paths and the app's own allowed deep links open in
 * the app; anything else goes nowhere.
 */
export function announcementTarget(link: string): AnnouncementTarget {
  if (isExternalLink(link)) return { kind: 'browser', url: link };
  // "//host" is protocol-relative, not an app path.
  if (link.startsWith('/') && !link.startsWith('//'))
    return { kind: 'route', path: receivedPath(link) };
  const route = deepLinkRoute(link);
  return route === null ? { kind: 'none' } : { kind: 'route', path: route };
}
