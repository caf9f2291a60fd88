import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle, ThemeData } from '../../base/theme/theme-data';
import { VelunLocalData } from '../../client/local-data';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { BOARD_DESIGNS, BoardDesign, STONE_DESIGNS } from '../board/board-design';
import { BoardState } from '../board/board-state';
import { ReadOnlyBoardWidget } from '../board/read-only-board-widget';
import { GroupedElement } from './grouped-element';
import { MySegmentedControl } from './my-segmented-control';
import './settings.css';

/** The preview shows the sample board this much larger, cut to this share of its height. */
const PREVIEW_SCALE = 1.3;
const PREVIEW_HEIGHT = 0.7;

function DesignPreview({ board, stone }: { board: string | undefined; stone: string | undefined }) {
  const sample = useMemo(() => BoardState.sampleBoard(), []);
  // The board is drawn larger and anchored top right, so the upper right of the sample (where its stones are) fills the box.
  return (
    <div className="design-preview" style={{ aspectRatio: `1 / ${PREVIEW_HEIGHT}` }} data-testid="design-preview">
      <div className="design-preview-board" style={{ width: `${PREVIEW_SCALE * 100}%` }}>
        <ReadOnlyBoardWidget boardState={sample} boardDesign={board} stoneDesign={stone} />
      </div>
    </div>
  );
}

interface DesignChoiceProps {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly designs: readonly string[];
  /** "app.settings.board_" or "app.settings.stone_": a segment's label key is this and the design name. */
  readonly labelPrefix: string;
  readonly index: number;
  readonly onChosen: (name: string) => void;
  readonly theme: ThemeData;
  readonly testId: string;
}

/** A bold title over one segment per design; a change gives the chosen design's name. */
function DesignChoice({ title, titleStyle, designs, labelPrefix, index, onChosen, theme, testId }: DesignChoiceProps) {
  const { t } = useTranslation();
  return (
    <>
      <div style={{ ...textStyleCss(titleStyle), fontWeight: 700 }}>{title}</div>
      <MySegmentedControl<number>
        segments={designs.map((name, i) => ({ value: i, label: <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t(`${labelPrefix}${name}`)}</span> }))}
        groupValue={index}
        onValueChanged={(i) => i !== undefined && onChosen(designs[i])}
        theme={theme}
        testId={testId}
      />
    </>
  );
}

/** The choice of board and stone designs, with the sample board drawn in them. */
export function BoardDesignSettingsWidget() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const [board, setBoard] = useState(() => VelunLocalData.shared().boardDesignName);
  const [stone, setStone] = useState(() => VelunLocalData.shared().stoneDesignName);
  const chooseBoard = (name: string) => {
    setBoard(name);
    VelunLocalData.shared().boardDesignName = name;
  };
  const chooseStone = (name: string) => {
    setStone(name);
    VelunLocalData.shared().stoneDesignName = name;
  };
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DesignChoice
        title={t('app.settings.board')}
        titleStyle={theme.textTheme.bodyLarge}
        designs={BOARD_DESIGNS}
        labelPrefix="app.settings.board_"
        index={BoardDesign.getBoardDesignIndex(board)}
        onChosen={chooseBoard}
        theme={theme}
        testId="board-design"
      />
      <DesignChoice
        title={t('app.settings.stone')}
        titleStyle={theme.textTheme.bodyMedium}
        designs={STONE_DESIGNS}
        labelPrefix="app.settings.stone_"
        index={BoardDesign.getStoneDesignIndex(stone)}
        onChosen={chooseStone}
        theme={theme}
        testId="stone-design"
      />
      <DesignPreview board={board} stone={stone} />
    </div>
  );
  return <GroupedElement title={t('common.settings.board_design')} theme={theme} child={child} testId="settings-board-design" />;
}
