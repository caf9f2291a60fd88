/*
 * Fills the page for a route with a centred panel showing the route's name, a short text for its
 * argument and a button that pops back. The argument can be of any type, so it is first boiled
 * down to one string, and an empty string leaves its element out.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, type RouteScreenProps } from '../base/navigation';

const screen: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  background: '#20252b',
  color: '#f2f2f2',
  textAlign: 'center',
};

/** What a route's argument names, as one short line ("" without one). */
function describeArgument(argument: unknown): string {
  if (argument === undefined || argument === null) return '';
  if (typeof argument === 'string' || typeof argument === 'number') return String(argument);
  if (argument instanceof URL) return argument.href;
  // An id says more than a class name, so this comes before the fallback: { gameId: 100007 } gives
  // "100007".
  if (typeof argument === 'object' && 'gameId' in argument) return String((argument as { gameId: unknown }).gameId);
  // A class instance gives its class name and a plain object "Object"; an object without a
  // prototype has no constructor and gives "object".
  return argument.constructor?.name ?? typeof argument;
}

/** Stands for a screen that is not built yet: the route's name, its argument and a way back. */
export function RoutePlaceholder({ route }: RouteScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const argument = describeArgument(route.arguments);
  return (
    <div style={screen} data-testid="route-placeholder">
      <strong data-testid="route-placeholder-name">{route.name}</strong>
      {argument !== '' && <code data-testid="route-placeholder-argument">{argument}</code>}
      <span>{t('app.route.not_ready')}</span>
      <button type="button" onClick={() => navigator.maybePop()} data-testid="route-placeholder-back">
        {t('app.route.back')}
      </button>
    </div>
  );
}
