import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useContainer, useWatch } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { FRIEND_PASSWORD_KEY } from '../../client/game/friend-match-settings';
import './matching.css';

export interface PasswordFieldProps {
  /** The dialog's light background instead of the screen's dark one. */
  readonly onLightBackground?: boolean;
  readonly fontSize: number;
}

/**
 * The friend-match password, shown in clear. Every change is stored at once, valid or not;
 * nothing is checked while typing (a start checks it).
 */
export function PasswordField({ onLightBackground = false, fontSize }: PasswordFieldProps) {
  const { t } = useTranslation();
  const provider = pellamSharedPreferencesProvider(FRIEND_PASSWORD_KEY);
  const text = useWatch(provider);
  // The holder is made anew once the store has loaded, so it is looked up at each change.
  const container = useContainer();
  const look: CSSProperties = onLightBackground
    ? { color: '#000', caretColor: '#333', background: 'transparent' }
    : { color: '#fff', caretColor: '#eee', background: 'rgba(0, 0, 0, 0.5)', fontWeight: 700 };
  return (
    <label className="password-field" style={{ fontSize, color: onLightBackground ? '#000' : '#fff' }}>
      <span className="password-field-label">{t('common.game.friend.password')}</span>
      <input
        className="password-field-input"
        data-testid="friend-password"
        style={{ ...look, fontSize }}
        type="text"
        inputMode="text"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={t('common.game.friend.password_placeholder')}
        value={text ?? ''}
        onChange={(event) => container.read(provider.notifier).setValue(event.target.value)}
      />
    </label>
  );
}
