import type { ReactNode } from 'react';
import { assetUrl } from '../../base/widgets/asset-url';
import './my-basic-frame.css';

export const PAPER_BACKGROUND = 'assets/images/paper-bg.webp';

/** Space around the frame and between its edge and the stack, logical pixels. */
const FRAME_SPACE = 10;

/** A frame on the paper picture, stretched to fill it, around a stack of children laid over one another. */
export function MyBasicFrame({ children }: { children?: ReactNode }) {
  return (
    <div style={{ margin: FRAME_SPACE, padding: FRAME_SPACE, background: `url("${assetUrl(PAPER_BACKGROUND)}") center / 100% 100% no-repeat` }} data-testid="my-basic-frame">
      <div className="my-basic-frame-stack">{children}</div>
    </div>
  );
}
