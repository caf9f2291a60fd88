import type { CSSProperties } from 'react';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { tr } from '../../base/i18n/i18n';
import { rootNavigator, type Navigator } from '../../base/navigation/navigator';
import { useScreenSize } from '../../base/widgets/screen-size';
import { Certificate } from './certificate';
import { certificateSize } from './certificate-text';
import './show-certificate.css';

/** What one certificate says: exactly one of `dan` and `win`. */
export interface CertificateContent {
  /** What it was achieved in: a game type's condition text or the problem-solving title. */
  readonly title: string;
  /** The logged-in user's name; no name line without it. */
  readonly name?: string;
  readonly dan?: number;
  readonly win?: number;
  /** Language of the background; the app's current one when absent. */
  readonly languageCode?: string;
}

/** The certificate at its size for the current screen, growing into place. */
function EnteringCertificate({ content, onClose }: { content: CertificateContent; onClose?: () => void }) {
  const size = certificateSize(useScreenSize());
  const { title, name, dan, win, languageCode = tr('common.locale') } = content;
  return (
    <div className="certificate-enter" style={{ pointerEvents: 'auto' }}>
      <Certificate dan={dan} win={win} name={name} gtypeStr={title} languageCode={languageCode} width={size.width} height={size.height} onClose={onClose} />
    </div>
  );
}

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The certificate as a modal dialog over a dark barrier that a tap does not close; its close button
 * pops the dialog. Resolves when the dialog is closed.
 */
export async function showCertificate(navigator: Navigator, content: CertificateContent): Promise<void> {
  await (rootNavigator() ?? navigator).pushPopup(() => (
    <div style={{ ...centred, background: 'rgba(0, 0, 0, 0.54)' }} data-testid="certificate-dialog">
      <EnteringCertificate content={content} />
    </div>
  ));
}

/** Tag of a certificate on an effect layer: "certificate_" and a number from 0 to 99999. */
export function certificateEffectTag(random: () => number = Math.random): string {
  return `certificate_${Math.floor(random() * 100000)}`;
}

/**
 * The certificate on a screen's effect layer, over a dark backdrop that lets taps through; its close
 * button removes it. Resolves when it is gone (closed, or removed with the screen's effects).
 */
export function showCertificateEffectLayer(layer: EffectLayerHandle, content: CertificateContent, random?: () => number): Promise<void> {
  const tag = certificateEffectTag(random);
  return new Promise((resolve) => {
    if (!layer.isMounted) return resolve();
    layer.addEffect({
      builder: () => (
        <div style={{ ...centred, background: 'rgba(0, 0, 0, 0.753)', pointerEvents: 'none' }} data-testid="certificate-effect">
          <EnteringCertificate content={content} onClose={() => layer.removeEffectByTag(tag)} />
        </div>
      ),
      tag,
      type: 'pointable',
      onEnd: resolve,
    });
  });
}
