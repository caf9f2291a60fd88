import { VelunLocalData } from '../../client/local-data';

/** The board designs offered in the settings, in their order there. */
export const BOARD_DESIGNS = ['normal', 'subdued', 'classic', 'book', 'green', 'sky'] as const;
/** The stone designs offered in the settings, in their order there. */
export const STONE_DESIGNS = ['clam', 'green', 'classic', 'book'] as const;

const DEFAULT_BOARD_DESIGN = 'normal';
const DEFAULT_STONE_DESIGN = 'clam';
/** Board designs drawn as PNG; every other name is a JPEG. */
const PNG_BOARD_DESIGNS: ReadonlySet<string> = new Set(['book', 'green', 'blue']);

/** What a stored or received design name may look like before it becomes part of an asset path. */
const DESIGN_NAME = /^[a-z0-9_]{1,32}$/;

/** The name itself when it is a plain design word, else the default: nothing else reaches a path. */
function safeName(name: string | null | undefined, fallback: string): string {
  return name != null && DESIGN_NAME.test(name) ? name : fallback;
}

/**
 * The picture paths of the board and stone designs. A name not offered in the settings still makes a
 * path of its own (an older or newer design); a name that is not a plain design word falls back to
 * the default design.
 */
export const BoardDesign = {
  /** "assets/images/board19x19_normal.jpg" and the like. */
  getBoardImage(design: string | null | undefined, n: number): string {
    const name = safeName(design, DEFAULT_BOARD_DESIGN);
    return `assets/images/board${n}x${n}_${name}.${PNG_BOARD_DESIGNS.has(name) ? 'png' : 'jpg'}`;
  },

  /** The board picture for previews: "_small" before the extension. */
  getSmallBoardImage(design: string | null | undefined, n: number): string {
    return BoardDesign.getBoardImage(design, n).replace(/\.(png|jpg)$/, '_small.$1');
  },

  /** Colour 1 is black, any other white; `last` gives the picture of the last move and the temporary stone. */
  getStoneImage(design: string | null | undefined, colour: number, last: boolean): string {
    return `assets/images/${colour === 1 ? 'black' : 'white'}_${safeName(design, DEFAULT_STONE_DESIGN)}${last ? '_last' : ''}.png`;
  },

  /** The position of a board design in the settings list; 0 for none or a name not in it. */
  getBoardDesignIndex(name: string | null | undefined): number {
    return Math.max(0, BOARD_DESIGNS.indexOf(name as (typeof BOARD_DESIGNS)[number]));
  },

  getStoneDesignIndex(name: string | null | undefined): number {
    return Math.max(0, STONE_DESIGNS.indexOf(name as (typeof STONE_DESIGNS)[number]));
  },
};

/** The designs the user chose, read when a board is drawn. */
export function chosenDesigns(): { board: string | undefined; stone: string | undefined } {
  const local = VelunLocalData.shared();
  return { board: local.boardDesignName, stone: local.stoneDesignName };
}
