import { MoveLegality } from '../../rules';

/** The translation key that tells why a move was refused; "" for a refusal that is not explained. */
export function moveLegalityMessage(legality: MoveLegality): string {
  if (legality === MoveLegality.ko) return 'app.game.ko';
  if (legality === MoveLegality.suicide) return 'app.game.suicide';
  return '';
}
