import '@fontsource/zen-antique/400.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRoute } from '../../base/navigation/navigator-view';
import { shareScreenshot } from '../../base/share/share-screenshot';
import { assetUrl } from '../../base/widgets/asset-url';
import { FitText } from '../../base/widgets/fit-text';
import { IconTextButton } from '../../base/widgets/icon-text-button';
import { CloseIcon, ShareIcon } from '../widgets/action-icons';
import { certificateBackgroundPath, certificateBottomMessage } from './certificate-text';

export interface CertificateProps {
  /** The rank reached (a rank certificate); shown before `win` when both are given. */
  readonly dan?: number;
  /** The number of wins reached (a win certificate). */
  readonly win?: number;
  readonly name?: string;
  /** What the achievement was made in: a game type's name or the problem-solving title. */
  readonly gtypeStr: string;
  /** Language of the background picture. */
  readonly languageCode: string;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** What the close button does; closing the route the certificate is shown in when absent. */
  readonly onClose?: () => void;
}

/** Capture waits this long after the press, so the pressed button is drawn back up. */
const SHARE_DELAY_MS = 10;
const FONT = '"Zen Antique", serif';

/** A certificate of a rank or a win count in the player's language, with a button that shares it as a picture. */
export function Certificate({ dan, win, name, gtypeStr, languageCode, width, height, onClose }: CertificateProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const view = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const e = 0.052 * width;
  const close = () => {
    if (onClose) onClose();
    else if (route.isActive) navigator.removeRoute(route);
  };
  const share = () => {
    if (!view.current) return;
    void shareScreenshot({ element: view.current, text: t('common.certificate.got_certificate_format', { gtypeStr }), isMounted: () => mounted.current, delayMs: SHARE_DELAY_MS });
  };
  const frame: CSSProperties = {
    position: 'relative',
    width,
    height,
    backgroundImage: `url("${assetUrl(certificateBackgroundPath(languageCode))}")`,
    backgroundSize: '100% 100%',
    fontFamily: FONT,
    color: '#000',
    overflow: 'hidden',
  };
  const block: CSSProperties = { position: 'absolute', left: 0.15 * width, bottom: 0, width: 0.7 * width, height: 0.58 * height, display: 'flex', flexDirection: 'column' };
  const line = (size: number, weight: number, align: CSSProperties['textAlign']): CSSProperties => ({ fontSize: size, fontWeight: weight, textAlign: align, margin: 0, lineHeight: 1.3 });
  return (
    <div ref={view} style={frame} data-testid="certificate">
      <div style={block}>
        {name !== undefined && (
          <p style={{ ...line(1.2 * e, 700, 'center'), marginBottom: 0.02 * height }} data-testid="certificate-name">
            {/* A long name scales down rather than running off the paper. */}
            <FitText>{t('common.mr_format', { name })}</FitText>
          </p>
        )}
        <p style={line(e, 400, 'left')}>{t('common.certificate.achieved_following_format', { gtypeStr })}</p>
        <div style={{ height: 0.04 * height, flex: 'none' }} />
        <p style={{ ...line(1.75 * e, 700, 'center'), color: '#f00' }} data-testid="certificate-message">
          {certificateBottomMessage({ dan, win })}
        </p>
      </div>
      <button type="button" onClick={close} style={{ position: 'absolute', left: 0, top: 0, border: 'none', background: 'none', padding: 0, fontSize: 1.5 * e, color: '#000', lineHeight: 0 }} aria-label="close" data-testid="certificate-close">
        <CloseIcon />
      </button>
      <div style={{ position: 'absolute', right: 0, top: 0 }}>
        <IconTextButton label={t('common.share')} icon={<ShareIcon />} color={0xff000000} style={{ fontSize: 0.5 * e, fontFamily: 'Zen Antique' }} onPressed={share} testId="certificate-share" />
      </div>
    </div>
  );
}
