/**
 * Opens an address outside the app: the browser opens web addresses in a new tab. Only http and
 * https addresses are opened; relative ones resolve against the app's own page.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to the platform. */
  launch(url: string): Promise<boolean>;
}

/** The absolute web address of `url`, or null when it is not an http(s) address. */
export function webAddress(url: string, base: string | undefined = globalThis.location?.href): URL | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

export function createBrowserUrlLauncher(
  open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
  base: () => string | undefined = () => globalThis.location?.href,
): UrlLauncher {
  return {
    canLaunch: async (url) => webAddress(url, base()) !== null,
    launch: async (url) => {
      const address = webAddress(url, base());
      if (!address) return false;
      open(address.href);
      return true;
    },
  };
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  return (current ??= createBrowserUrlLauncher());
}

/** Installs the launcher every later `urlLauncher()` returns (tests). */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
