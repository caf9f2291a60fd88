import { rootNavigator, type Navigator } from '../../base/navigation/navigator';
import { Certificate, type CertificateProps } from './certificate';

/** Shows a certificate as a modal route over a dark barrier; its close button pops that route. */
export function showCertificateDialog(navigator: Navigator, props: Omit<CertificateProps, 'onClose'>): Promise<unknown> {
  return (rootNavigator() ?? navigator).pushPopup(() => (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="certificate-barrier">
      <Certificate {...props} />
    </div>
  ));
}
