/*
 * Sends one web address to the platform's URL launcher and turns a refusal into a returned value.
 * A call to open goes through _open to _openUrl, and a failed outcome is logged on the way back
 * together with a stack built at that point. Launcher, address and log can be replaced through the
 * constructor, while instance shares one object built with the defaults.
 */
import { config } from '../../config';
import { urlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { logger } from '../../base/utils/logger';

export type StoreOpenOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** Opens the maker's developer page in the store, which lists the maker's other apps. */
export class OpenVelunStore {
  private static _instance: OpenVelunStore | undefined;

  static get instance(): OpenVelunStore {
    return (OpenVelunStore._instance ??= new OpenVelunStore());
  }

  constructor(
    private readonly launcher: () => UrlLauncher = urlLauncher,
    private readonly address: string = config.webPages.developer,
    private readonly log: (line: string) => void = (line) => logger.e(line),
  ) {}

  /** A failure is logged and handed back; the caller shows nothing. */
  async open(): Promise<StoreOpenOutcome> {
    const outcome = await this._open();
    if (!outcome.ok) this.log(`OpenVelunStore.open: ${outcome.error}\n${new Error(outcome.error).stack ?? ''}`);
    return outcome;
  }

  private _open(): Promise<StoreOpenOutcome> {
    return this._openUrl(this.address);
  }

  private async _openUrl(address: string): Promise<StoreOpenOutcome> {
    const launcher = this.launcher();
    // The launch is tried only after canLaunch agrees; a false from either gives the same error.
    if ((await launcher.canLaunch(address)) && (await launcher.launch(address))) return { ok: true };
    return { ok: false, error: `Could not launch ${address}` };
  }
}
