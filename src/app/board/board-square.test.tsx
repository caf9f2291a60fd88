/*
 * Renders a single board point to static HTML and looks for fragments of the markup: picture
 * names, the mark's data attribute, the position and the number's colours. The cases go through
 * `draw`, which lays a few props over those of an empty point on a 9x9 board. No browser is
 * involved, so styles are compared as text.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BoardSquare, type BoardSquareProps } from './board-square';

const draw = (props: Partial<BoardSquareProps>) =>
  renderToStaticMarkup(<BoardSquare x={2} y={3} n={9} cell={0} number={0} last={false} stoneDesign={undefined} {...props} />);

describe('one point of the board', () => {
  it.each([
    ['an empty point: the square alone', { cell: 0 }, []],
    ['a black stone', { cell: 1 }, ['black_clam.png']],
    ['the last stone in the chosen design', { cell: 2, last: true, stoneDesign: 'book' }, ['white_book_last.png']],
    ['a stone with a circle: the circle alone', { cell: 1 | 64 }, ['data-mark="circle"']],
    ['a circle on an empty point', { cell: 64 }, ['data-mark="circle"']],
    ['the blinking temporary stone of Black', { cell: 256 }, ['class="board-blink"', 'black_clam_last.png']],
    ['the blinking temporary stone of White', { cell: 512 }, ['class="board-blink"', 'white_clam_last.png']],
  ])('draws %s', (_name, props, parts) => {
    const html = draw(props);
    for (const part of parts) expect(html).toContain(part);
    if (parts.length === 0) expect(html).not.toMatch(/<img|<svg/);
    // Column 2 of 9 starts at 2 * 100 / 9 = 22.22 percent, whatever lies on the point.
    expect(html).toContain('left:22.2');
  });

  it('draws nothing off the board', () => {
    expect(draw({ cell: -1 })).toBe('');
  });

  it.each([
    ['white on a black stone', 1, 7, 'fill="#fff"', false],
    ['black on a white stone', 2, 8, 'fill="#000"', false],
    ['black outlined in white for an odd number on an empty point', 0, 9, 'fill="#000" stroke="#fff"', true],
    ['white outlined in black for an even number on an empty point', 0, 10, 'fill="#fff" stroke="#000"', true],
  ])('draws the move number %s', (_name, cell, number, colours, outlined) => {
    const html = draw({ cell, number });
    expect(html).toContain(`data-number="${number}"`);
    expect(html).toContain(colours);
    // React leaves out an attribute whose value is undefined, and `stroke-width=` does not contain
    // `stroke=`, so this tells whether an outline colour was set.
    expect(html.includes('stroke=')).toBe(outlined);
  });
});
