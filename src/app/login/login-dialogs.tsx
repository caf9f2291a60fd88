import type { CSSProperties } from 'react';
import { tr } from '../../base/i18n/i18n';
import { rootNavigator, type Navigator, type Route } from '../../base/navigation';
import { PellamAlertDialog, PellamPopupDialog } from '../../base/dialogs/pellam-route-dialogs';
import { dialogPadding, dialogText } from '../../base/dialogs/dialog-parts';
import type { ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import type { LoginReplyOutcome } from '../../client/login/login-reply-outcome';
import { TextLinkButton } from './login-controls';

/** Ends `route` (a screen or a dialog) if it is still on the stack; nothing once it is gone. */
export function closeRoute(navigator: Navigator, route: Route): void {
  if (!route.isActive) return;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

type FailureKey = 'common.login.login_failed_format' | 'common.login.signup_failed_format';

/**
 * The alert of one account reply; resolves with the outcome once the alert is closed. A failure
 * shows the server's own error text, or a plain one when the reply held no identity or could not
 * be read.
 */
export async function showLoginReplyAlert(navigator: Navigator, theme: ThemeData, outcome: LoginReplyOutcome, failureKey: FailureKey): Promise<LoginReplyOutcome['kind']> {
  if (outcome.kind === 'success') {
    await PellamAlertDialog.show(navigator, { message: tr('app.login.success'), theme });
  } else {
    const errorMessage = outcome.kind === 'unreadable' ? tr('common.login.malformed_reply') : (outcome.errorMessage ?? tr('app.login.no_identity'));
    await PellamAlertDialog.show(navigator, { message: tr(failureKey, { errorMessage }), theme });
  }
  return outcome.kind;
}

interface AlternativeNamesProps {
  readonly names: readonly string[];
  readonly theme: ThemeData;
  readonly onUse: (name: string) => void;
  readonly close: () => void;
}

const LIST_SIZE = 300;

function AlternativeNames({ names, theme, onUse, close }: AlternativeNamesProps) {
  const p = dialogPadding(theme);
  const list: CSSProperties = { width: LIST_SIZE, maxWidth: '100%', height: LIST_SIZE, overflowY: 'auto', margin: `${p / 2}px 0` };
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: p / 2 };
  return (
    <div style={{ padding: p, boxSizing: 'border-box' }} data-testid="alternative-names-dialog">
      <p style={dialogText(theme.textTheme.bodyLarge, 0.87, 700)}>{tr('common.login.how_about_following_names')}</p>
      <div style={list}>
        {names.map((name) => (
          <div key={name} style={row} data-testid="alternative-name">
            <span style={dialogText(theme.textTheme.bodyMedium, 0.87)}>{name}</span>
            <TextLinkButton
              theme={theme}
              color={theme.colorScheme.primary}
              label={tr('common.login.use_this_name')}
              onPressed={() => {
                onUse(name);
                close();
              }}
              testId={`use-name-${name}`}
            />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PellamTextButton label={tr('common.close')} size="medium" theme={theme} onPressed={close} testId="alternative-names-close" />
      </div>
    </div>
  );
}

/**
 * The names the server suggests for a taken one. A tap outside does not close it; "use this name"
 * hands the name to `onUse` and closes it, the close button only closes it.
 */
export function showAlternativeNamesDialog(navigator: Navigator, theme: ThemeData, names: readonly string[], onUse: (name: string) => void): Promise<unknown> {
  const target = rootNavigator() ?? navigator;
  return PellamPopupDialog.show(navigator, (route) => <AlternativeNames names={names} theme={theme} onUse={onUse} close={() => closeRoute(target, route)} />);
}
