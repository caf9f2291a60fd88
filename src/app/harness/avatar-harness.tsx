import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SocketConnection } from '../../base/net/socket-connection';
import { useNavigator, type RouteTable } from '../../base/navigation';
import { SCREENSHOT_FILE } from '../../base/share/share-screenshot';
import { useRead, useWatch } from '../../base/state';
import { useScreenSize } from '../../base/widgets/screen-size';
import { showCertificateDialog } from '../../client/certificate/certificate-dialog';
import { certificateSize } from '../../client/certificate/certificate-text';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { config } from '../../config';
import { documentsStore } from '../../platform/files';

/**
 * Test builds only. "avatar": connects (unless start-up already did), logs in by passcode and opens
 * the avatar list of one's own record. "certificate": shows a rank or a win certificate and reads
 * back the picture its share wrote.
 */

function useConnection(): void {
  const handler = useRead(socketHandlerProvider);
  useEffect(() => {
    if (handler.env !== '') return;
    SocketConnection.instance.registerObserver(handler);
    handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
    handler.connect();
  }, [handler]);
}

function AvatarHarness() {
  useConnection();
  const status = useWatch(velunConnectionStatusProvider);
  const login = useWatch(loginStateProvider);
  const account = useRead(loginStateProvider.notifier);
  const navigator = useNavigator();
  const [passcode, setPasscode] = useState('');
  return (
    <section>
      <p data-testid="connection-status">{status}</p>
      <p data-testid="login-id">{login.isLoggedIn ? login.id : '-'}</p>
      <input data-testid="passcode" value={passcode} onChange={(e) => setPasscode(e.target.value)} />
      <button data-testid="login" onClick={() => account.askLogin(passcode)}>
        login
      </button>
      <button data-testid="open-avatar-list" onClick={() => void navigator.pushNamed('/avatar_list', new GtypeUserId('go9'))}>
        avatar list
      </button>
    </section>
  );
}

function CertificateHarness() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const [stored, setStored] = useState('-');
  const show = (fields: { dan?: number; win?: number }) =>
    void showCertificateDialog(navigator, { ...fields, name: 'Kuro', gtypeStr: gtypeConditionStr('go9'), languageCode: t('common.locale'), ...certificateSize(screen) });
  const readStored = async () => {
    const file = await documentsStore().read(SCREENSHOT_FILE);
    setStored(file.ok && file.value ? `${file.value.type} ${file.value.bytes.length}` : 'none');
  };
  return (
    <section>
      <button data-testid="show-rank" onClick={() => show({ dan: 0 })}>
        rank
      </button>
      <button data-testid="show-wins" onClick={() => show({ win: 100 })}>
        wins
      </button>
      <button data-testid="read-stored" onClick={() => void readStored()}>
        stored file
      </button>
      <p data-testid="stored">{stored}</p>
    </section>
  );
}

export const avatarHarnessRoutes: RouteTable = { '/harness/avatar': AvatarHarness, '/harness/certificate': CertificateHarness };
