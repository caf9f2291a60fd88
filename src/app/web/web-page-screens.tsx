/**
 * The screens of the maker's web pages: help, commercial terms, the forum and the notices page.
 * Each loads its page once, when it opens, so a rebuild (the on-screen keyboard opening over the
 * forum) never reloads the page or loses its place. Links inside a page stay inside the view.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useRead } from '../../base/state';
import { WebViewWidget, webViewControllerFactoryProvider } from '../../base/widgets/web-view-widget';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { LoginState } from '../../client/login/login-state';
import { commercialTermAddress, forumAddress, helpPageAddress, noticesPageAddress } from '../../client/web/web-page-address';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import type { WebViewController } from '../../platform/web-view';

/** The game type every web page is opened for. */
export const WEB_PAGE_GTYPE = 'go9';

/** The fixed titles, the same in every language. */
export const WEB_PAGE_TITLES = {
  help: 'ヘルプ',
  commercialTerm: '特定商取引法に基づく表記',
  forum: '掲示板',
  mailbox: 'お知らせ',
} as const;

const TRANSPARENT = 0x00000000;
const WHITE_GROUND: CSSProperties = { background: '#fff' };

interface PageAddressFacts {
  /** The translation of "common.locale". */
  readonly locale: string;
  /** Of the route's `LoginState` argument, when there is one. */
  readonly login: LoginState | undefined;
  /** Milliseconds since the epoch. */
  readonly now: number;
  readonly appOrigin: string;
}

interface WebPageScreenProps {
  readonly route: RouteScreenProps<LoginState | undefined>['route'];
  readonly title: string;
  readonly address: (facts: PageAddressFacts) => string;
  readonly bodyStyle?: CSSProperties;
  /** The banner's screen name; no banner without one. */
  readonly bannerScreen?: string;
  readonly resizeToAvoidBottomInset?: boolean;
}

/** A controller with scripts on and a transparent background, loading `address`. */
function openPage(create: () => WebViewController, address: string): WebViewController {
  const controller = create();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(TRANSPARENT);
  controller.loadRequest(address);
  return controller;
}

function WebPageScreen({ route, title, address, bodyStyle, bannerScreen, resizeToAvoidBottomInset = false }: WebPageScreenProps) {
  const { t } = useTranslation();
  const create = useRead(webViewControllerFactoryProvider);
  const [controller] = useState(() => {
    const login = route.arguments;
    return openPage(create, address({ locale: t('common.locale'), login, now: Date.now(), appOrigin: window.location.origin }));
  });
  return (
    <MyScaffold
      title={title}
      backgroundImage={ScreenBackgrounds.default}
      screenName={bannerScreen}
      showAd={bannerScreen !== undefined}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      body={<WebViewWidget controller={controller} style={bodyStyle} />}
    />
  );
}

/** "/help". */
export function HelpScreen({ route }: RouteScreenProps<LoginState | undefined>) {
  const address = ({ locale, now, appOrigin }: PageAddressFacts) => helpPageAddress({ gtype: WEB_PAGE_GTYPE, locale, ts: now }, appOrigin);
  return <WebPageScreen route={route} title={WEB_PAGE_TITLES.help} address={address} bodyStyle={WHITE_GROUND} />;
}

/** "/commercial_term": the legal notice on commercial transactions. */
export function CommercialTermScreen({ route }: RouteScreenProps<LoginState | undefined>) {
  const address = ({ locale, now, appOrigin }: PageAddressFacts) => commercialTermAddress({ locale, ts: now }, appOrigin);
  return <WebPageScreen route={route} title={WEB_PAGE_TITLES.commercialTerm} address={address} bodyStyle={WHITE_GROUND} />;
}

/** "/forum", for the `LoginState` of its argument (logged out without one). */
export function ForumScreen({ route }: RouteScreenProps<LoginState | undefined>) {
  const address = ({ locale, login, appOrigin }: PageAddressFacts) => forumAddress({ userId: login?.id, token: login?.token, locale }, appOrigin);
  return <WebPageScreen route={route} title={WEB_PAGE_TITLES.forum} address={address} bannerScreen="forum" resizeToAvoidBottomInset />;
}

/** "/mailbox": the notices page, for the `LoginState` of its argument. */
export function MailboxScreen({ route }: RouteScreenProps<LoginState | undefined>) {
  const address = ({ locale, login, appOrigin }: PageAddressFacts) =>
    noticesPageAddress({ userId: login?.id, token: login?.token, gtype: WEB_PAGE_GTYPE, locale }, appOrigin);
  return <WebPageScreen route={route} title={WEB_PAGE_TITLES.mailbox} address={address} />;
}
