import type { ReactNode } from 'react';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';
import { MyHeader } from '../../client/widgets/my-header';

export interface GroupedElementProps {
  readonly title: string;
  readonly child: ReactNode;
  readonly theme: ThemeData;
  readonly testId?: string;
}

/** Font size the spacing is taken from when the theme leaves the large body size unset. */
const FALLBACK_FONT_SIZE = 16;

/** One titled section of a settings screen: the heading, then the child in a framed card; spacing follows the large body size. */
export function GroupedElement({ title, child, theme, testId }: GroupedElementProps) {
  const s = fontSizeOf(theme.textTheme.bodyLarge, FALLBACK_FONT_SIZE) / 2;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', paddingTop: s }} data-testid={testId}>
      <MyHeader text={title} style={theme.textTheme.bodyLarge} />
      <MyDesignedCard margin={{ left: 0.8 * s, right: 0.8 * s, top: s, bottom: s }} padding={s}>
        <div style={{ padding: 8 }}>{child}</div>
      </MyDesignedCard>
    </section>
  );
}
