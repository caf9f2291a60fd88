import { sleep } from '../../../base/utils/scheduler';
import { showAvatarDetailDialog } from '../../../client/avatar/avatar-detail-dialog';
import { showCertificate } from '../../../client/certificate/show-certificate';
import type { GameData } from '../../../client/game/game-data';
import type { LoginState } from '../../../client/login/login-state';
import { gtypeConditionStr } from '../../../client/utils/gtype-text';
import type { GameResultPorts } from './game-result-ports';
import { resultCardPortsProvider, type ResultCardPorts } from '../../play/result-card-ports';
import { danCertificateRank, earnedAvatarId, nextResultPopupType, winCertificateCount, type ResultPopupType } from './result-rules';

/** Pause after a pop-up that was shown, before the next one, ms. */
export const POPUP_GAP_MS = 300;
/** Pause before a certificate, ms. */
export const CERTIFICATE_DELAY_MS = 100;

interface PopupRun {
  readonly ports: GameResultPorts;
  readonly game: GameData;
  readonly login: LoginState;
  readonly services: ResultCardPorts;
}

/** A certificate of `dan` or `win` in a dialog, after a short pause; shown once it is due. */
async function showDueCertificate(run: PopupRun, reached: { dan?: number; win?: number }): Promise<boolean> {
  const { ports, game, login, services } = run;
  await sleep(services.scheduler, CERTIFICATE_DELAY_MS);
  if (!ports.isMounted()) return true;
  const title = gtypeConditionStr(game.gtype ?? '', { returnGtypeIfNoCondition: true });
  await showCertificate(ports.navigator, { title, name: login.name, ...reached });
  return true;
}

/** The avatar earned with the game, in a dialog that only its buttons close; "use" takes it. */
async function showEarnedAvatar(run: PopupRun): Promise<boolean> {
  const { ports, game, login, services } = run;
  const avatarId = earnedAvatarId(game, login);
  if (avatarId === null || login.id === undefined) return false;
  const userId = login.id;
  await showAvatarDetailDialog(ports.navigator, {
    avatarId,
    dismissible: false,
    onUseThis: () => services.useAvatar(ports.container, game.gtype, userId, avatarId),
  });
  return true;
}

/** Shows the pop-up of one step and waits until it is closed; whether something was shown. */
async function showPopup(run: PopupRun, step: ResultPopupType): Promise<boolean> {
  switch (step) {
    case 'certificateWin': {
      const win = winCertificateCount(run.game, run.login);
      return win !== null && showDueCertificate(run, { win });
    }
    case 'certificateDan': {
      const dan = danCertificateRank(run.game, run.login);
      return dan !== null && showDueCertificate(run, { dan });
    }
    case 'avatar':
      return showEarnedAvatar(run);
    default:
      return false;
  }
}

/**
 * Runs the result pop-ups that are due, one after the other, and returns when they are done. The
 * step lives with the screen and only advances, so they run at most once per game screen.
 */
export async function showAllPopupsOnResult(ports: GameResultPorts, game: GameData, login: LoginState): Promise<void> {
  const run: PopupRun = { ports, game, login, services: ports.container.read(resultCardPortsProvider) };
  for (;;) {
    if (!ports.isMounted()) return;
    const step = nextResultPopupType(ports.popupStep.current);
    ports.popupStep.current = step;
    const shown = await showPopup(run, step);
    if (step === 'end') return;
    if (shown) await sleep(run.services.scheduler, POPUP_GAP_MS);
  }
}
