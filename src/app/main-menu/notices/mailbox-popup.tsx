import { useEffect, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { rootNavigator, type Navigator } from '../../../base/navigation';
import { fontSizeOf, type ThemeData } from '../../../base/theme/theme-data';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { assetUrl } from '../../../base/widgets/asset-url';
import { PellamTextButton } from '../../../base/widgets/pellam-text-button';
import { ScaleDownBox } from '../../../base/widgets/scale-down-box';
import { useScreenSize } from '../../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../../client/theme/theme-data-from-screen-size';
import { LockIcon } from '../../../client/widgets/action-icons';
import { urlLauncher } from '../../../platform/url-launcher';
import type { NoticeTexts } from './notice-choice';
import { logger } from '../../../base/utils/logger';
import './mailbox-popup.css';

/** The close button ignores taps for this long after the pop-up is first built, ms. */
export const POPUP_CLOSE_LOCK_MS = 2000;

export const MAILBOX_FRAME_PICTURE = 'assets/images/mailboxframe.png';

/** A 2-pixel line fading in and out of blue. */
const TITLE_LINE = 'linear-gradient(to right, transparent, rgba(0, 0, 255, 0.9), transparent)';

/** A tap on a link of the notice opens it outside the app; the app's own page never moves. */
function openLinksOutside(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void urlLauncher().launch(href);
}

/** False for the first 2 s after the pop-up was built, then true. */
function useUnlockedAfterDelay(): boolean {
  const [unlocked, setUnlocked] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      logger.d('🔓 ボタンを有効化');
      setUnlocked(true);
    }, POPUP_CLOSE_LOCK_MS);
    return () => clearTimeout(timer);
  }, []);
  return unlocked;
}

export interface MailboxPopupProps {
  readonly title: string;
  /** Sanitised HTML. */
  readonly html: string;
  readonly onClose: () => void;
}

/** One notice over the menu: its frame picture, the title, a blue line, the scrolling body and the close button. */
export function MailboxPopup({ title, html, onClose }: MailboxPopupProps) {
  const { t } = useTranslation();
  const size = useScreenSize();
  const theme: ThemeData = themeDataFromScreenSize(size);
  const unlocked = useUnlockedAfterDelay();
  const w = Math.min(size.width, size.height / 2);
  const h = 1.5 * w;
  const label = unlocked ? (
    t('common.close')
  ) : (
    <>
      <LockIcon />
      {t('common.close')}
    </>
  );
  return (
    <div className="mailbox-popup-barrier" data-testid="mailbox-popup-barrier">
      <div className="mailbox-popup" role="dialog" aria-modal="true" style={{ width: w, height: h }} data-testid="mailbox-popup">
        <img className="mailbox-popup-frame" src={assetUrl(MAILBOX_FRAME_PICTURE)} alt="" draggable={false} />
        <div className="mailbox-popup-column" style={{ height: 0.95 * h }}>
          <div style={{ height: 0.19 * h, flex: 'none' }} />
          <div style={{ width: 0.65 * w, height: 0.1 * w, flex: 'none' }}>
            <ScaleDownBox>
              <span className="mailbox-popup-title" style={{ ...textStyleCss(theme.textTheme.bodyLarge), color: '#000', fontWeight: 700 }} data-testid="mailbox-popup-title">
                {title}
              </span>
            </ScaleDownBox>
          </div>
          <div style={{ width: 0.7 * w, height: 2, background: TITLE_LINE, marginBottom: 4, flex: 'none' }} />
          <div
            className="mailbox-popup-body"
            style={{ width: 0.65 * w, height: 0.53 * h, fontSize: fontSizeOf(theme.textTheme.bodyMedium, 16) }}
            onClick={openLinksOutside}
            dangerouslySetInnerHTML={{ __html: html }}
            data-testid="mailbox-popup-body"
          />
          <div style={{ height: 0.07 * h, flex: 'none' }} />
          {/* A new button on unlocking, so a tap during the lock leaves no tap lock behind. */}
          <PellamTextButton key={unlocked ? 'unlocked' : 'locked'} label={label} size="small" theme={theme} keepThemeButtonColor onPressed={unlocked ? onClose : undefined} testId="mailbox-popup-close" />
        </div>
      </div>
    </div>
  );
}

/** Shows one notice as a modal pop-up that a tap outside does not close; resolves when it is closed. */
export async function showMailboxPopup(navigator: Navigator, texts: NoticeTexts, html: string): Promise<void> {
  const owner = rootNavigator() ?? navigator;
  await owner.pushPopup((route) => <MailboxPopup title={texts.title} html={html} onClose={() => closeDialog(owner, route)} />);
}
