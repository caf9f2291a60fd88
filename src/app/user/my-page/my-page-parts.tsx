import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf, type TextStyle } from '../../../base/theme/theme-data';
import type { LoginState } from '../../../client/login/login-state';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import type { UserData } from '../../../client/user/user-data';
import { userProvider } from '../../../client/user/user-notifier';
import { MyLabel3 } from '../../../client/widgets/my-labels';
import type { Translate } from './win-loss-analysis';

/** The game type and the player a page shows; an absent user id is one's own page. */
export interface PageKey {
  readonly gtype: string;
  readonly userId?: string;
}

/** The page is one's own when it names no player, or names the logged-in one. */
export function isOwnPage(userId: string | undefined, login: LoginState): boolean {
  return userId === undefined || userId === login.id;
}

/** The record of the page's player in the page's game type, watched by the calling view. */
export function usePageRecord({ gtype, userId }: PageKey): UserData {
  return useWatch(userProvider(new GtypeUserId(gtype, userId)));
}

export function usePageTheme() {
  return useWatch(themeStateProvider);
}

/** The current language's lookup in the shape the pure text helpers take. */
export function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback((key: string, args?: Record<string, string | number>) => t(key, args), [t]);
}

/** A child underlined by a 1-pixel white line; the whole of it takes the tap. */
export function ClickableContent({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  const style: CSSProperties = { display: 'block', background: 'none', border: 'none', borderBottom: '1px solid #fff', padding: 0, color: 'inherit', textAlign: 'inherit', cursor: 'pointer', minWidth: 0 };
  return (
    <button type="button" style={style} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

/** A label of fixed width (5.5 small body font sizes), a gap of a fifth of it, then the data. */
export function LabelDataRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  const theme = usePageTheme();
  const width = 5.5 * fontSizeOf(theme.textTheme.bodySmall, 12);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0' }} data-testid={testId}>
      <div style={{ width, flex: 'none' }}>
        <MyLabel3 text={label} style={theme.textTheme.bodySmall} />
      </div>
      <div style={{ width: width / 5, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** A small white70 label centred above its data. */
export function VerticalLabelAndData({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  const theme = usePageTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }} data-testid={testId}>
      <span style={{ ...textStyleCss(theme.textTheme.bodySmall), color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap' }}>{label}</span>
      {children}
    </div>
  );
}

/** A style made bold. */
export function bold(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 700 };
}
