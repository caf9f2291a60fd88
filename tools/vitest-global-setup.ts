import { writeTables } from './build-translations.mjs';

/** Tests that load the translation tables read them as the app does, so make them first. */
export default function setup(): void {
  writeTables();
}
