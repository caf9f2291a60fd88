import { useState, type ReactNode } from 'react';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { VelunLocalData } from '../../client/local-data';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { isGameType, type GameType } from '../../rules/game-type';

/** Tournaments are played in these game types. */
export const TOURNAMENT_GTYPES: readonly GameType[] = ['go9', 'go13'];

export const tournamentGtypeLabels = (): string[] => TOURNAMENT_GTYPES.map((gtype) => gtypeConditionStr(gtype));

/** The game type chosen last on a tournament list; only the lists write it, so anything else is none. */
function storedTournamentGtype(): GameType | undefined {
  const stored = VelunLocalData.shared().tournGtype;
  return isGameType(stored) ? stored : undefined;
}

/**
 * The game type a tournament list shows: `initial` when given, else the one chosen last on either
 * list, else "go9". A choice is remembered for the next list opened without a game type.
 */
export function useTournamentGtype(initial?: GameType): readonly [GameType, (gtype: GameType) => void] {
  const [gtype, setGtype] = useState(() => initial ?? storedTournamentGtype() ?? 'go9');
  const choose = (next: GameType) => {
    VelunLocalData.shared().tournGtype = next;
    setGtype(next);
  };
  return [gtype, choose];
}

/** The screens' body: a column as wide as the content width, centred, filling the body's height. */
export function TournamentColumn({ children, testId }: { children: ReactNode; testId: string }) {
  const width = PellamLayout.maxWidthFromScreenSize(useScreenSize());
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div style={{ width, height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
