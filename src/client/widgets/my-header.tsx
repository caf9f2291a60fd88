import { fontSizeOf, type TextStyle } from '../../base/theme/theme-data';
import { DARK_BAND, EDGE_LINE } from './heading-paint';
import { MetalText } from './metal-text';

/** Font size a heading or label takes when its style leaves it unset. */
export const HEADING_FALLBACK_FONT_SIZE = 14;

export interface MyHeaderProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/** A section heading: the text centred in metal on the dark band, 1.8 × the font size high, an edge line below. */
export function MyHeader({ text, style }: MyHeaderProps) {
  const height = 1.8 * fontSizeOf(style, HEADING_FALLBACK_FONT_SIZE);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="my-header">
      <div style={{ ...DARK_BAND, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="my-header-bar">
        <MetalText style={style} weight={800}>
          {text}
        </MetalText>
      </div>
      <div style={EDGE_LINE} />
    </div>
  );
}
