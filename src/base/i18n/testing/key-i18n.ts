import { setI18n } from 'react-i18next';
import { initI18n } from '../i18n';

/** Gives components drawn outside an I18nextProvider an instance with no tables: each text shows its key. */
export async function installKeyI18n(): Promise<void> {
  setI18n(await initI18n('en', async () => ({})));
}
