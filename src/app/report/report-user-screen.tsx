/*
 * Shows the form for reporting an opponent and sends the report once the player confirms it. The
 * two inputs write to auto-disposed providers, and submit reads them back, checks the detail, asks
 * for confirmation and hands the report to the notifier. A request gate lets one report through at
 * a time. Each answer arrives as a change of the report provider, which reopens the gate and shows
 * an alert. The report's game and opponent come from the route's argument, and without it the form
 * is not built.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog, PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type Navigator, type RouteScreenProps } from '../../base/navigation';
import { stateProvider, useContainer, useListen, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useRequestGate } from '../../base/widgets/request-gate';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import type { ReportData } from '../../client/report/report-data';
import { reportDetailProblem, reportLettersLeft } from '../../client/report/report-detail-check';
import { reportProvider } from '../../client/report/report-notifier';
import { reportReasonLabelKey, ReportUserInfo } from '../../client/report/report-user-info';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';

/** Index of the chosen reason, while the screen shows. */
const selectedReasonProvider = stateProvider(0, { autoDispose: true, name: '_selectedReasonProvider' });
/** The detail as typed, while the screen shows. */
const reasonDetailProvider = stateProvider('', { autoDispose: true, name: '_reasonDetailProvider' });

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6, color: '#ffffff' };

/** Each answer of the server as an alert; OK closes only the alert. */
function showReply(navigator: Navigator, theme: ThemeData, data: ReportData, t: (key: string, params?: Record<string, string>) => string): void {
  // An answer without an error counts as success; otherwise the error text, such as "already
  // reported", is put into the failure message.
  const message = data.error === undefined ? t('common.report.success') : t('common.report.failed_format', { error: data.error });
  void PellamAlertDialog.show(navigator, { message, theme });
}

/**
 * Being a component of its own, it can count on info being present, and its gate and answer
 * listener exist only while there is something to report.
 */
function ReportForm({ info, theme }: { info: ReportUserInfo; theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const reason = useWatch(selectedReasonProvider);
  const detail = useWatch(reasonDetailProvider);
  const reporter = useRead(reportProvider.notifier);
  const gate = useRequestGate();
  // Runs for failures as well as successes. The gate is reopened in both cases, so a refused
  // report can be corrected and sent again without waiting for the time-out.
  useListen(reportProvider, (_, next) => {
    gate.answered();
    showReply(navigator, theme, next, t);
  });
  const text = theme.textTheme;
  const caption: CSSProperties = { ...textStyleCss(text.bodySmall), color: '#c8c8c8', margin: 0 };
  const value: CSSProperties = { ...textStyleCss(text.bodyLarge), color: '#ffffff', margin: 0 };
  const submit = () => {
    // While a report is unanswered the tap does nothing at all: no check, no alert and no
    // confirmation.
    if (gate.isWaiting) return;
    // The provider holds a position, not the word: 0 gives the first reason. A position outside
    // the list falls back to that first reason, so a report always carries a word from the list.
    const word = info.reasons[container.read(selectedReasonProvider)] ?? info.reasons[0];
    const typed = container.read(reasonDetailProvider);
    // The result is a translation key, or null when the detail is acceptable. With "etc" and three
    // blanks it is the key for an empty detail, and the player's input is left as typed.
    const problem = reportDetailProblem(word, typed);
    if (problem !== null) {
      void PellamAlertDialog.show(navigator, { message: t(problem), theme });
      return;
    }
    // The word and text were read before this dialog opens, so what is sent on yes is exactly what
    // was checked.
    void PellamYesNoDialog.show(navigator, {
      message: t('common.report.confirm'),
      yesLabel: t('common.yes'),
      noLabel: t('common.no'),
      // The gate is entered only on yes, so answering no leaves it open for another try. Entering
      // it earlier would block the form after a no, with no answer coming to free it.
      onYes: () => {
        if (gate.tryEnter()) reporter.report(info, word, typed);
      },
      theme,
    });
  };
  // Both inputs are controlled: a change goes to its provider, and the watched value comes back on
  // the next render. The select gives its value as text, hence the conversion to a number before
  // it is stored as a position.
  return (
    <div style={column} data-testid="report-form">
      <p style={caption}>{t('common.report.opponent_name')}</p>
      <p style={value} data-testid="report-opponent-name">
        {info.opponentName ?? ''}
      </p>
      <p style={caption}>{t('common.report.reason')}</p>
      <select
        value={reason}
        onChange={(event) => (container.read(selectedReasonProvider.notifier).state = Number(event.target.value))}
        style={{ ...value, color: '#000000', padding: 4 }}
        data-testid="report-reason"
      >
        {info.reasons.map((word, index) => (
          <option key={word} value={index}>
            {t(reportReasonLabelKey(word))}
          </option>
        ))}
      </select>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <p style={caption}>{t('common.report.detail')}</p>
        <p style={caption} data-testid="report-letters-left">
          {reportLettersLeft(detail)}
        </p>
      </div>
      <textarea
        rows={4}
        value={detail}
        onChange={(event) => (container.read(reasonDetailProvider.notifier).state = event.target.value)}
        style={{ ...value, color: '#000000', padding: 4, resize: 'none' }}
        data-testid="report-detail"
      />
      <p style={{ ...textStyleCss(text.bodySmall), color: '#ff5252', margin: 0 }}>{t('common.report.caution')}</p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PellamTextButton label={t('common.report.submit')} size="medium" theme={theme} onPressed={submit} testId="report-submit" />
      </div>
    </div>
  );
}

/** "/report_user": reports the opponent of a finished game with a reason and a detail text. */
export function ReportUserScreen({ route }: RouteScreenProps<ReportUserInfo | undefined>) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const info = route.arguments;
  // A route opened without its argument still gets the scaffold and title, with an empty body.
  const body =
    info !== undefined ? (
      <PellamLayout>
        <MyCard margin={8} padding={12}>
          <ReportForm info={info} theme={theme} />
        </MyCard>
      </PellamLayout>
    ) : null;
  return <MyScaffold title={t('common.report.title')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
