/** Icons of the dialogs and certificates. */
import { iconOf, SvgIcon } from '../../base/widgets/svg-icon';

export const CloseIcon = iconOf(<path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />);

export const ShareIcon = iconOf(
  <>
    <circle cx="18" cy="5.5" r="2.8" fill="currentColor" />
    <circle cx="6" cy="12" r="2.8" fill="currentColor" />
    <circle cx="18" cy="18.5" r="2.8" fill="currentColor" />
    <path d="M8.4 10.7l7.2-3.9M8.4 13.3l7.2 3.9" fill="none" stroke="currentColor" strokeWidth={1.8} />
  </>,
);

/** A disc with an exclamation mark: a picture that could not be shown. */
export const ErrorMarkIcon = iconOf(
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M12 6.5v7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    <circle cx="12" cy="17.3" r="1.3" fill="#fff" />
  </>,
);

/** A closed padlock on the text line of a label, drawn because no font the app ships has the lock sign. */
export function LockIcon() {
  return (
    <SvgIcon style={{ display: 'inline-block', verticalAlign: '-0.125em', marginRight: '0.2em' }}>
      <path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" fill="none" stroke="currentColor" strokeWidth={2.2} />
      <rect x="4.5" y="10.5" width="15" height="11" rx="2" fill="currentColor" />
    </SvgIcon>
  );
}
