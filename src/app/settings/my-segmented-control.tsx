import type { ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { SlidingSegmentedControl, type Segment } from '../../base/widgets/sliding-segmented-control';

export interface MySegmentedControlProps<T> {
  /** The choices in display order: the value each stands for and its label. */
  readonly segments: readonly Segment<T>[];
  readonly groupValue: T | undefined;
  readonly onValueChanged: (value: T | undefined) => void;
  readonly theme: ThemeData;
  readonly testId?: string;
}

/** Half-transparent black under the segments. */
const TRACK = 0x80000000;
/** Space beside each label, px: the more segments, the closer they sit, so six still fit a phone's width. */
function segmentPadding(count: number): number {
  return Math.max(4, 16 - 2 * count);
}

/**
 * The settings screens' choice of one value: the thumb in the theme's primary colour, 8 px around.
 * A label too long for its share of the width is scaled down rather than cut.
 */
export function MySegmentedControl<T>({ segments, groupValue, onValueChanged, theme, testId }: MySegmentedControlProps<T>) {
  const fitted = segments.map(({ value, label }) => ({ value, label: <FitText>{label}</FitText> }));
  return (
    <div style={{ padding: 8, display: 'flex', justifyContent: 'center' }}>
      <SlidingSegmentedControl<T>
        segments={fitted}
        groupValue={groupValue}
        onValueChanged={onValueChanged}
        thumbColor={theme.colorScheme.primary}
        backgroundColor={TRACK}
        textStyle={theme.textTheme.bodyMedium}
        segmentPadding={segmentPadding(segments.length)}
        testId={testId}
      />
    </div>
  );
}
