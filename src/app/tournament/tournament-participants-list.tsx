/*
 * Renders the participants a tournament record carries, with a pager row above a list that scrolls
 * by itself. The page start belongs to the parent: the buttons only report a wanted start through
 * `onFrom`, and the parent answers by passing a new `from` and record. Two starts are therefore in
 * play, the requested one in `from` and the one in the record, and they may differ while a page is
 * awaited. Place numbers and button states follow the record, while the first number of the range
 * text follows the request.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { AvatarIcon } from '../../client/avatar/avatar-images';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import type { TournamentData } from '../../client/tournament/tournament-data';
import type { TournamentUserData } from '../../client/tournament/tournament-user-data';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { winRatioToStr } from '../../client/utils/win-ratio';
import { ColoredPlayer } from '../../client/widgets/colored-player';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';
import { BACK, FIRST, FORWARD, LAST, PagerButton, PagerIcon } from '../../base/widgets/pager';
import { participantsPager } from './participants-pager';
import { useAppNavigator } from '../app-routes';

const DARK_PURPLE = 0xff311b92;

export interface TournamentParticipantsListProps {
  readonly record: TournamentData;
  /** The page start shown. */
  readonly from: number;
  /**
   * Receives the zero-based start of the wanted page, not a page number: 20 asks for the page
   * beginning with place 21.
   */
  readonly onFrom: (from: number) => void;
}

function PagerRow({ record, from, onFrom }: TournamentParticipantsListProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // For a record from 10 to 20 of 25, shown at 10, this gives 0 as the previous start, 20 as the
  // next one and the text arguments 11, 20 and 25, with both directions enabled.
  const pager = participantsPager(record, from);
  const size = 1.5 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  const text: CSSProperties = { ...textStyleCss(theme.textTheme.bodyMedium), ...outlinedTextCss(DARK_PURPLE, 2), whiteSpace: 'nowrap' };
  // The LAST button is never usable: it is transparent, disabled, deaf to the pointer and hidden
  // from assistive technology. It still takes up its space, so two buttons stand on either side of
  // the range text and the text stays in the middle of the row.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none' }} data-testid="participants-pager">
      <PagerButton icon={<PagerIcon path={FIRST} />} enabled={pager.canGoBack} onPress={() => onFrom(0)} testId="participants-first" size={size} />
      <PagerButton icon={<PagerIcon path={BACK} />} enabled={pager.canGoBack} onPress={() => onFrom(pager.previousFrom)} testId="participants-previous" size={size} />
      <span style={text} data-testid="participants-range">
        {t('common.tournament.ranking_among_format', pager.text)}
      </span>
      <PagerButton icon={<PagerIcon path={FORWARD} />} enabled={pager.canGoOn} onPress={() => onFrom(pager.nextFrom)} testId="participants-next" size={size} />
      <span style={{ opacity: 0, pointerEvents: 'none' }} aria-hidden>
        <PagerButton icon={<PagerIcon path={LAST} />} enabled={false} onPress={() => {}} testId="participants-last" size={size} />
      </span>
    </div>
  );
}

function ParticipantEntry({ user, place, gtype }: { user: TournamentUserData; place: number; gtype: string | undefined }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const theme = useWatch(themeStateProvider);
  // The unit for the entry's measures, three times the body font size. At 16 it is 48, which gives
  // 14.4 px of padding at the sides, 4.8 px above and below, and an avatar 38.4 px wide.
  const c = 3 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // The user key is built with the name in lower case, while the entry itself shows the name as
  // received.
  const open = () => void navigator.pushNamed('/user', new GtypeUserId(gtype, user.name.toLowerCase()));
  // Place, name block and rating share the free width as 10, 70 and 20. `minWidth: 0` lets the
  // middle block become narrower than its text, so that a long name is left to FitText and does
  // not push the rating out.
  return (
    <div role="button" onClick={open} style={{ cursor: 'pointer' }} data-testid="participant">
      <MyDesignedCard padding={{ left: 0.3 * c, right: 0.3 * c, top: 0.1 * c, bottom: 0.1 * c }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 10, ...textStyleCss(theme.textTheme.bodyLarge) }} data-testid="participant-place">
            {place}.
          </span>
          <span style={{ margin: '0 6px', flex: 'none' }}>
            <AvatarIcon id={user.avatarId} width={0.8 * c} testId="participant-avatar" />
          </span>
          <div style={{ flex: 70, minWidth: 0, overflow: 'hidden' }}>
            <FitText align="start">
              <ColoredPlayer text={user.name} rating={user.rating} style={theme.textTheme.bodyLarge} testId="participant-name" />
            </FitText>
            <span style={textStyleCss(theme.textTheme.bodySmall)}>
              {t('common.my_page.win_loss_draw_ratio_format', {
                win: String(user.win),
                loss: String(user.loss),
                draw: String(user.draw),
                ratio: winRatioToStr(user.win, user.loss, user.draw),
              })}
            </span>
          </div>
          <span style={{ flex: 20, textAlign: 'right', ...textStyleCss(theme.textTheme.displaySmall) }}>{user.rating}</span>
        </div>
      </MyDesignedCard>
    </div>
  );
}

/** One page of participants under its navigation row; a tap on one opens their page. */
export function TournamentParticipantsList({ record, from, onFrom }: TournamentParticipantsListProps) {
  // Taken from the record and not from the `from` prop, so the numbers belong to the users
  // actually listed even if another page has been requested meanwhile.
  const offset = record.from ?? 0;
  // An entry of `users` may be empty when it could not be read. It is skipped while mapping rather
  // than filtered out beforehand, so its index still counts and later players keep their places:
  // with offset 0 and the second entry empty, the places are 1 and 3. The place in the key keeps
  // equal names apart. `minHeight: 0` on both columns lets the inner one scroll while the pager
  // stays put.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-testid="participants">
      <PagerRow record={record} from={from} onFrom={onFrom} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 6 }}>
        {(record.users ?? []).map((user, index) => user && <ParticipantEntry key={`${index + offset}:${user.name}`} user={user} place={index + offset + 1} gtype={record.gtype} />)}
      </div>
    </div>
  );
}
