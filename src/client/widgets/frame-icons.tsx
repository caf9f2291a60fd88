/** The few icons the frame and the connection icon draw. */
import type { ReactNode } from 'react';
import { iconOf, roundLine } from '../../base/widgets/svg-icon';

const LINE = roundLine(2.2);

export const BackArrowIcon = iconOf(<path d="M20 12H5M11 5l-7 7 7 7" {...LINE} />);

export const MenuIcon = iconOf(<path d="M4 6.5h16M4 12h16M4 17.5h16" {...LINE} />);

export const CheckIcon = iconOf(<path d="M4.5 12.5l5 5L19.5 7" {...LINE} strokeWidth={2.6} />);

/** A filled disc with a glyph cut out of it (drawn in black on a white mask): a curve or stroke above a dot. */
function discIcon(id: string, stroke: ReactNode, dotY: number) {
  return iconOf(
    <>
      <mask id={id}>
        <rect width="24" height="24" fill="#fff" />
        {stroke}
        <circle cx="12" cy={dotY} r="1.3" fill="#000" />
      </mask>
      <circle cx="12" cy="12" r="10" fill="currentColor" mask={`url(#${id})`} />
    </>,
  );
}

export const HelpIcon = discIcon('frame-icon-help', <path d="M9.2 9.4a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.4" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" />, 17.6);

export const ErrorIcon = discIcon('frame-icon-error', <path d="M12 6.5v7" fill="none" stroke="#000" strokeWidth={2.2} strokeLinecap="round" />, 17.3);
