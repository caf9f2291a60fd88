import { useScaffoldDrawer } from '../../../client/widgets/scaffold-drawer';

/**
 * Test builds only: opens the game screen's side menu from a browser test also while the user
 * plays, when the frame shows no title bar and so no menu button.
 */
export function GameMenuOpener() {
  const drawer = useScaffoldDrawer();
  return <button type="button" hidden onClick={drawer.open} data-testid="harness-open-game-menu" />;
}
