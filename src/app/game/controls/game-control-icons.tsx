/** Icons of the game's control panel. */
import { iconOf, roundLine } from '../../../base/widgets/svg-icon';

const LINE = roundLine(2.4);

/** A bar and a chevron pointing to it: to the first move. */
export const FirstPageIcon = iconOf(<path d="M6 5v14M17 6l-6 6 6 6" {...LINE} />);

export const ArrowBackIcon = iconOf(<path d="M19 12H5M11 6l-6 6 6 6" {...LINE} />);

export const ArrowForwardIcon = iconOf(<path d="M5 12h14M13 6l6 6-6 6" {...LINE} />);

/** A chevron and a bar: to the last move. */
export const LastPageIcon = iconOf(<path d="M18 5v14M7 6l6 6-6 6" {...LINE} />);

/** A chevron pointing down: a list opens here. */
export const ExpandMoreIcon = iconOf(<path d="M6 9l6 6 6-6" {...LINE} />);

/** A number in a circle: move numbers on the stones. */
export const NumberCircleIcon = iconOf(
  <>
    <circle cx="12" cy="12" r="9.5" {...LINE} strokeWidth={2} />
    <path d="M10 8.5l2.5-1.5v10" {...LINE} strokeWidth={2.2} />
  </>,
);

/** Two arrows, up and down: turn the board. */
export const SwapVerticalIcon = iconOf(<path d="M8 19V5M4 9l4-4 4 4M16 5v14M12 15l4 4 4-4" {...LINE} />);

const LOUDSPEAKER = <path d="M3 9h4l5-4v14l-5-4H3z" fill="currentColor" />;

export const VolumeUpIcon = iconOf(
  <>
    {LOUDSPEAKER}
    <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...LINE} strokeWidth={2} />
  </>,
);

export const VolumeOffIcon = iconOf(
  <>
    {LOUDSPEAKER}
    <path d="M15 9l6 6M21 9l-6 6" {...LINE} strokeWidth={2} />
  </>,
);
