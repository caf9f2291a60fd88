import { useState, type ReactNode } from 'react';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { VelunLocalData } from '../../client/local-data';
import { gtypeConditionStr } from '../../client/utils/gtype-text';

/** Tournaments are played in these game types. */
export const TOURNAMENT_GTYPES = ['go9', 'go13'] as const;

export const tournamentGtypeLabels = (): string[] => TOURNAMENT_GTYPES.map((gtype) => gtypeConditionStr(gtype));

/**
 * The game type a tournament list shows: `initial` when given, else the one chosen last on either
 * list, else "go9". A choice is remembered for the next list opened without a game type.
 */
export function useTournamentGtype(initial?: string): readonly [string, (gtype: string) => void] {
  const [gtype, setGtype] = useState(() => initial ?? VelunLocalData.shared().tournGtype ?? 'go9');
  const choose = (next: string) => {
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
