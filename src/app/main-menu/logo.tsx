import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { assetUrl } from '../../base/widgets/asset-url';
import { mainMenuScreenStartAnimationCountProvider } from './main-menu-start-animation-count';
import { useMenuLocale } from './menu-locale';
import { logoPictures } from './menu-pictures';
import './logo.css';

/** The turn of the second half of the title as it arrives: usually a small tip, sometimes a whole spin. */
export function logoSpin(random: number): { turns: number; durationMs: number } {
  return random < 0.1 ? { turns: 1.07, durationMs: 600 } : { turns: 0.07, durationMs: 200 };
}

const picture: CSSProperties = { height: '100%', width: 'auto', display: 'block' };

/**
 * The title: two pictures that slide in from the sides, the second one turning upright as it lands.
 * A new start-animation count plays the entry again.
 */
export function Logo() {
  const { t } = useTranslation();
  const count = useWatch(mainMenuScreenStartAnimationCountProvider);
  const locale = useMenuLocale();
  const spin = useMemo(() => logoSpin(Math.random()), [count]);
  const turn = { '--logo-start-turn': `${spin.turns}turn`, '--logo-turn-ms': `${spin.durationMs}ms` } as CSSProperties;
  return (
    <div className="menu-logo" role="img" aria-label={t('app.title')} data-testid="menu-logo">
      <div key={`logo_left_animation_${count}`} className="menu-logo-left">
        <img src={assetUrl(logoPictures(locale)[0])} alt="" draggable={false} style={picture} />
      </div>
      <div key={`logo_right_animation_${count}`} className="menu-logo-right">
        <div className="menu-logo-turn" style={turn}>
          <img src={assetUrl(logoPictures(locale)[1])} alt="" draggable={false} style={picture} />
        </div>
      </div>
    </div>
  );
}
