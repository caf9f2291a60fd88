/** Icons of the practice and bookmark screens. */
import { iconOf, roundLine, SvgIcon } from '../../base/widgets/svg-icon';

/**
 * Shared stroke attributes of the line icons, so that arrows, refresh and send have the same
 * weight.
 */
const LINE = roundLine(2.4);

/**
 * The tick is drawn after the disc so that it lies on top. Its white stroke follows the spread and
 * wins over a stroke from LINE, while the disc takes the text colour of the surrounding element.
 */
export const CheckCircleIcon = iconOf(
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M7 12.5l3.2 3.2L17 9" {...LINE} stroke="#fff" />
  </>,
);

export const DoubleLeftIcon = iconOf(<path d="M12 6l-6 6 6 6M19 6l-6 6 6 6" {...LINE} />);

export const LeftIcon = iconOf(<path d="M15 6l-6 6 6 6" {...LINE} />);

export const RightIcon = iconOf(<path d="M9 6l6 6-6 6" {...LINE} />);

export const DoubleRightIcon = iconOf(<path d="M5 6l6 6-6 6M12 6l6 6-6 6" {...LINE} />);

export const LightbulbIcon = iconOf(
  <>
    <path d="M12 2.5a6.5 6.5 0 0 0-3.8 11.8V17h7.6v-2.7A6.5 6.5 0 0 0 12 2.5z" fill="currentColor" />
    <rect x="9" y="18.5" width="6" height="2.5" rx="1" fill="currentColor" />
  </>,
);

export const RefreshIcon = iconOf(
  <>
    <path d="M19 12a7 7 0 1 1-2.1-5" {...LINE} />
    <path d="M17.5 2.5v4.5H13" {...LINE} />
  </>,
);

export const SendAndArchiveIcon = iconOf(
  <>
    <path d="M4 13v6.5h16V13" {...LINE} />
    <path d="M12 3v10M8 9l4 4 4-4" {...LINE} />
  </>,
);

export const DeleteIcon = iconOf(<path d="M6 7h12l-1 13H7zM4 7h16M9 7V4h6v3" fill="currentColor" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />);

/**
 * A plain component and not an iconOf constant because its fill depends on a prop. The outline is
 * stroked in both states, so the star keeps its size when it is toggled.
 */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <SvgIcon>
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
