/*
 * Two pages of buttons that push the avatar list and the certificates through the harness
 * navigator. The certificate page builds its certificates from fixed fields; a separate button
 * then reads the shared picture from the documents store and prints what it found, so a browser
 * test can check the file through the page's text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteTable } from '../../base/navigation';
import { SCREENSHOT_FILE } from '../../base/share/share-screenshot';
import { showCertificate } from '../../client/certificate/show-certificate';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { documentsStore } from '../../platform/files';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "avatar": connects (unless start-up already did), logs in by passcode and opens
 * the avatar list of one's own record. "certificate": shows a rank or a win certificate and reads
 * back the picture its share wrote.
 */


function AvatarHarness() {
  const navigator = useHarnessNavigator();
  return (
    <section>
      <HarnessLogin />
      <button data-testid="open-avatar-list" onClick={() => void navigator.pushNamed('/avatar_list', new GtypeUserId('go9'))}>
        avatar list
      </button>
    </section>
  );
}

function CertificateHarness() {
  const { t } = useTranslation();
  const navigator = useHarnessNavigator();
  const [stored, setStored] = useState('-');
  // Each button gives just one of the two fields. The rank button passes dan: 0, which is a given
  // value and not an absent one.
  const show = (fields: { dan?: number; win?: number }) =>
    void showCertificate(navigator, { ...fields, name: 'WWWWWWWWWWWWWWW', title: gtypeConditionStr('go9'), languageCode: t('common.locale') });
  // Nothing watches the store, so after another share this has to run again to show the new file.
  const readStored = async () => {
    const file = await documentsStore().read(SCREENSHOT_FILE);
    // A PNG file of 2048 bytes shows as "image/png 2048"; a failed read and a missing file both
    // show "none". The initial "-" means that no read has finished yet.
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
