import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { VelunLocalData } from '../../client/local-data';
import { themeStateProvider } from '../../client/theme/theme-state';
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

/** The choice of board and stone designs, with the sample board drawn in them. */
export function BoardDesignSettingsWidget() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const [board, setBoard] = useState(() => VelunLocalData.shared().boardDesignName);
  const [stone, setStone] = useState(() => VelunLocalData.shared().stoneDesignName);
  const label = (key: string) => <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t(key)}</span>;
  const heading = (key: string, large: boolean) => (
    <div style={{ ...textStyleCss(large ? theme.textTheme.bodyLarge : theme.textTheme.bodyMedium), fontWeight: 700 }}>{t(key)}</div>
  );
  const chooseBoard = (index: number | undefined) => {
    if (index === undefined) return;
    setBoard(BOARD_DESIGNS[index]);
    VelunLocalData.shared().boardDesignName = BOARD_DESIGNS[index];
  };
  const chooseStone = (index: number | undefined) => {
    if (index === undefined) return;
    setStone(STONE_DESIGNS[index]);
    VelunLocalData.shared().stoneDesignName = STONE_DESIGNS[index];
  };
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {heading('app.settings.board', true)}
      <MySegmentedControl<number>
        segments={BOARD_DESIGNS.map((name, index) => ({ value: index, label: label(`app.settings.board_${name}`) }))}
        groupValue={BoardDesign.getBoardDesignIndex(board)}
        onValueChanged={chooseBoard}
        theme={theme}
        testId="board-design"
      />
      {heading('app.settings.stone', false)}
      <MySegmentedControl<number>
        segments={STONE_DESIGNS.map((name, index) => ({ value: index, label: label(`app.settings.stone_${name}`) }))}
        groupValue={BoardDesign.getStoneDesignIndex(stone)}
        onValueChanged={chooseStone}
        theme={theme}
        testId="stone-design"
      />
      <DesignPreview board={board} stone={stone} />
    </div>
  );
  return <GroupedElement title={t('common.settings.board_design')} theme={theme} child={child} testId="settings-board-design" />;
}
