import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';

/** While editing: "editing" in red, outlined in white, bobbing up and down; nothing otherwise. */
export const BoardEditingMark = memo(function BoardEditingMark({ editing }: { editing: boolean }) {
  const { t } = useTranslation();
  const fontSize = useWatch(themeStateProvider).textTheme.bodyLarge.fontSize;
  if (!editing) return null;
  return (
    <div className="board-editing" data-testid="board-editing" style={{ fontSize }}>
      {t('common.game.editing')}
    </div>
  );
});
