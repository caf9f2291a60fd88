/*
 * Lets the logged-in user edit a profile text and sends it over the socket. The stored text comes
 * from the `url` field of the user record and is copied into local state, which typing then
 * changes. A tap on the button checks the length, the login and the request gate, in that order,
 * before sending. The answer doesn't return to the sender: it arrives through
 * `userUpdateProvider`, whose listener frees the gate, shows the result and requests the user
 * again.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { useListen, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useRequestGate } from '../../base/widgets/request-gate';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { userUpdateProvider } from '../../client/states/user-update-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { PROFILE_MAX_LETTERS, profileLettersLeft, profileTextFits, profileUpdateMessageKey } from '../../client/user/profile-text';
import { userProvider } from '../../client/user/user-notifier';
import { MyScaffold } from '../../client/widgets/my-scaffold';

function _RemLettersWidget({ text, theme }: { text: string; theme: ThemeData }) {
  return (
    <div style={{ ...textStyleCss(theme.textTheme.displayMedium), fontWeight: 700, color: '#ffffff', textAlign: 'right' }} data-testid="profile-letters-left">
      {profileLettersLeft(text)}
    </div>
  );
}

const editBoxStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: 'rgba(255, 255, 255, 0.7)',
  border: '1px solid rgba(0, 0, 0, 0.6)',
  borderRadius: 20,
  padding: '12px 16px',
  resize: 'none',
};

/**
 * The text lives in the caller, so the letter counter and the update button work on the same
 * value. The ref is passed in because the caret is moved from `useProfileField`.
 */
function _EditBox({ text, onChange, theme, field }: { text: string; onChange: (text: string) => void; theme: ThemeData; field: React.RefObject<HTMLTextAreaElement | null> }) {
  return (
    <textarea
      ref={field}
      rows={5}
      value={text}
      onChange={(event) => onChange(event.target.value)}
      style={{ ...editBoxStyle, ...textStyleCss(theme.textTheme.bodyMedium), color: '#000000' }}
      data-testid="profile-text"
    />
  );
}

/**
 * The field takes the stored profile text when the screen opens and whenever that text arrives or
 * changes while the field is empty; what the user types is never overwritten.
 */
function useProfileField(stored: string | undefined) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Marks that the coming change of `text` is the fill and not typing. As a ref it causes no
  // render of its own.
  const filled = useRef(false);
  useEffect(() => {
    if (stored === undefined || stored === '') return;
    // The updater form sees the text as it is when the update is applied, so the effect can depend
    // on `stored` alone. With "a" in the field, a stored text that changes to "b" leaves "a" in
    // place.
    setText((current) => {
      if (current !== '') return current;
      filled.current = true;
      return stored;
    });
  }, [stored]);
  // Runs after the render that put the filled text into the textarea, so the caret position exists
  // there; a 12-character text puts it at 12. Without the flag, each keystroke in the middle of
  // the text would throw the caret to the end.
  useEffect(() => {
    if (!filled.current) return;
    filled.current = false;
    field.current?.setSelectionRange(text.length, text.length);
  }, [text]);
  return { text, setText, field };
}

/** "/edit_profile": the logged-in user's profile text, up to 200 letters, sent with "user:update". */
export function EditProfileScreen({ gtype }: { gtype: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  const stored = useWatch(userProvider(new GtypeUserId(gtype, login.id))).url;
  const handler = useRead(socketHandlerProvider);
  const { text, setText, field } = useProfileField(stored);
  const gate = useRequestGate();
  // Runs for a refusal as well as a success, since the reply only selects the message. The gate is
  // freed first, so the next update doesn't depend on the dialog being closed.
  useListen(userUpdateProvider, (_, reply) => {
    gate.answered();
    void PellamAlertDialog.show(navigator, { message: t(profileUpdateMessageKey(reply)), theme });
    handler.send('user', { gtype, id: login.id, token: login.token });
  });
  const update = () => {
    // Checked before the gate, so a text that is too long gets its message without blocking the
    // corrected attempt.
    if (!profileTextFits(text)) {
      void PellamAlertDialog.show(navigator, { message: t('common.my_page.profile_text_length_error', { maxLetters: String(PROFILE_MAX_LETTERS) }), theme });
      return;
    }
    // `tryEnter` has to stay last because it takes the gate. If the id or token is missing, the
    // short circuit leaves the gate free; taken earlier, it would stay shut with no request under
    // way to answer it.
    if (login.id === undefined || login.token === undefined || !gate.tryEnter()) return;
    handler.send('user:update', { id: login.id, token: login.token, url: text });
  };
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  const body = (
    <PellamLayout>
      <div style={{ margin: 8, display: 'flex', flexDirection: 'column', gap: f / 2, alignItems: 'stretch' }} data-testid="edit-profile">
        <_RemLettersWidget text={text} theme={theme} />
        <_EditBox text={text} onChange={setText} theme={theme} field={field} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PellamTextButton label={t('common.my_page.update')} size="medium" theme={theme} onPressed={update} testId="profile-update" />
        </div>
      </div>
    </PellamLayout>
  );
  return <MyScaffold title={t('common.my_page.profile')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}

/** The "/edit_profile" route; its argument is the game type of the page that opened it. */
export function EditProfileRoute({ route }: RouteScreenProps<string | undefined>) {
  // Opened without an argument, the screen works on the "go9" record.
  return <EditProfileScreen gtype={route.arguments ?? 'go9'} />;
}
