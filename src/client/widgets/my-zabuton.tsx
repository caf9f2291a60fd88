import type { ReactNode } from 'react';
import { DARK_BAND, EDGE_LINE } from './heading-paint';

/** A row on the dark band between two edge lines; the band is as high as the row. */
export function MyZabuton({ row }: { row: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="my-zabuton">
      <div style={EDGE_LINE} />
      <div style={{ ...DARK_BAND, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>{row}</div>
      <div style={EDGE_LINE} />
    </div>
  );
}
