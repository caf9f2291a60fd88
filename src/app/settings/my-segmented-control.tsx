import type { ThemeData } from '../../base/theme/theme-data';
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

/** The settings screens' choice of one value: the thumb in the theme's primary colour, 8 px around. */
export function MySegmentedControl<T>({ segments, groupValue, onValueChanged, theme, testId }: MySegmentedControlProps<T>) {
  return (
    <div style={{ padding: 8, display: 'flex', justifyContent: 'center' }}>
      <SlidingSegmentedControl<T>
        segments={segments}
        groupValue={groupValue}
        onValueChanged={onValueChanged}
        thumbColor={theme.colorScheme.primary}
        backgroundColor={TRACK}
        textStyle={theme.textTheme.bodyMedium}
        testId={testId}
      />
    </div>
  );
}
