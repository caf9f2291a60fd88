import type { ReactNode } from 'react';
import { assetUrl } from '../../base/widgets/asset-url';
import './board.css';

const PAPER = 'assets/images/paper-bg.webp';

/** Its children laid over one another inside a paper-backed frame: 10 of margin, 10 of inner space. */
export function MyBasicFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="my-basic-frame" style={{ backgroundImage: `url(${assetUrl(PAPER)})` }}>
      {children}
    </div>
  );
}
