/** The menu's small icons, drawn in lines of the current colour. */
import type { ReactNode } from 'react';
import { iconOf, roundLine } from '../../base/widgets/svg-icon';

/**
 * The `roundLine(2)` props sit on the group, so the shapes inherit them unless one sets its own
 * attribute, as the dot of `HelpIcon` does with `fill`.
 */
const lineIcon = (shapes: ReactNode) => iconOf(<g {...roundLine(2)}>{shapes}</g>);

export const HelpIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.5-2.8 4.2" />
    <circle cx="12" cy="17.6" r="0.6" fill="currentColor" />
  </>,
);

export const GearIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="3.2" />
    <path d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
    <circle cx="12" cy="12" r="6.6" />
  </>,
);

/**
 * The ring's edge at 45° lies near 10.5 + 6.5 × 0.707 ≈ 15.1, so the handle starts at 15.3 to meet
 * it.
 */
export const SearchIcon = lineIcon(
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.3 15.3l5.7 5.7" />
  </>,
);

export const TrophyIcon = lineIcon(
  <>
    <path d="M7 3.5h10v5.5a5 5 0 0 1-10 0z" />
    <path d="M7 5.5H3.8a3.5 3.5 0 0 0 3.7 4.4M17 5.5h3.2a3.5 3.5 0 0 1-3.7 4.4" />
    <path d="M12 14v3.5M8 20.5h8M9.5 17.5h5v3h-5z" />
  </>,
);

/**
 * The second bubble is left open: it starts on the first one's right edge (x 14.5) and ends on its
 * bottom edge (y 13).
 */
export const ForumIcon = lineIcon(
  <>
    <path d="M3.5 5.5h11v7.5h-6.5l-3.2 2.6V13H3.5z" />
    <path d="M14.5 9h6v7.5h-1.3v2.4l-3-2.4h-4.7V13" />
  </>,
);
