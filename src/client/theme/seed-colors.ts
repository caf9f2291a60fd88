import type { Argb } from '../../base/theme/theme-data';

/** The app's seed colour: its colour scheme, switches, radios and checkboxes come from it. */
export const APP_SEED_COLOR: Argb = 0xff184798;

/** Seed of the plain theme a holder made on its own starts with; the app root replaces that holder. */
export const PLAIN_SEED_COLOR: Argb = 0xff1d0b94;
