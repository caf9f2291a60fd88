// @vitest-environment happy-dom
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { nineSliceBorders } from '../../base/widgets/nine-slice-picture';
import type { TextStyle } from '../../base/theme/theme-data';
import { MyCard } from './my-card';
import { COOL_FRAME, MyDesignedCard } from './my-designed-card';
import { MyHeader } from './my-header';
import { MyLabel, MyLabel2, MyLabel3 } from './my-labels';
import { MyZabuton } from './my-zabuton';

/**
 * Checks the inline styles that the panel and heading widgets write for given props, plus one
 * image file they depend on. Tests that draw render into a root mounted afresh for the test, look
 * elements up by test id and compare style strings exactly. The sizes are therefore values the
 * components computed themselves, not measured layout. The picture test skips rendering and reads
 * the PNG from disk, because a wrong file would leave the style checks passing.
 */
let root: DomRoot;
beforeEach(() => {
  root = mountDomRoot();
});
afterEach(() => root.unmount());

describe('MyCard', () => {
  // The border is drawn for a positive width only: absent, zero and negative widths leave the
  // style empty. The colour is given as ARGB, so 0xffff0000 reads back as opaque red.
  it.each([
    { borderWidth: undefined, border: '' },
    { borderWidth: 0, border: '' },
    { borderWidth: -2, border: '' },
    { borderWidth: 1.5, border: '1.5px solid rgba(255, 0, 0, 1)' },
  ])('with border width $borderWidth draws border "$border"', ({ borderWidth, border }) => {
    root.render(
      <MyCard borderColor={0xffff0000} borderWidth={borderWidth} margin={8} padding={8}>
        text
      </MyCard>,
    );
    const card = root.byTestId('my-card')!;
    expect(card.style.border).toBe(border);
    // Margin and padding come from the props, while the 10px radius is the card's own, as no prop
    // here sets it.
    expect([card.style.margin, card.style.padding, card.style.borderRadius]).toEqual(['8px', '8px', '10px']);
    expect(card.style.background).toBe('rgba(0, 0, 0, 0.706)');
  });
});

describe('MyDesignedCard', () => {
  it('stretches the frame picture with its fixed 16-pixel borders under the padded content', () => {
    root.render(
      <MyDesignedCard margin={4} padding={12}>
        <b>inside</b>
      </MyDesignedCard>,
    );
    const card = root.byTestId('my-designed-card')!;
    const frame = root.byTestId('nine-slice')!;
    expect(nineSliceBorders(COOL_FRAME)).toEqual([16, 16, 16, 16]);
    expect(frame.style.borderImageSource).toContain('assets/images/cool_frame.png');
    expect(frame.style.borderWidth).toBe('16px');
    expect(card.style.margin).toBe('4px');
    // The padding belongs on the element right after the frame, not on the card, so the picture
    // itself is not inset. The lookup relies on the two being adjacent siblings.
    expect((frame.nextElementSibling as HTMLElement).style.padding).toBe('12px');
  });

  it('ships a frame picture of the size its centre slice belongs to', () => {
    // The path climbs three folders from this test to reach public. COOL_FRAME.src must stay
    // relative, since path.resolve drops the earlier segments when it meets an absolute one.
    const bytes = fs.readFileSync(path.resolve(import.meta.dirname, '../../../public', COOL_FRAME.src));
    // Byte 0 of a PNG is a non-ASCII marker, so the readable name sits in bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The signature takes 8 bytes and the first chunk's length and type 4 each, so the big-endian
    // width starts at 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([COOL_FRAME.width, COOL_FRAME.height]);
    expect(COOL_FRAME.width).toBeGreaterThan(COOL_FRAME.centerSlice.right);
    expect(COOL_FRAME.height).toBeGreaterThan(COOL_FRAME.centerSlice.bottom);
  });
});

describe('heights of the heading family', () => {
  const unsized: TextStyle = { color: 0xffffffff };
  const sized: TextStyle = { fontSize: 20 };
  // Heights are a fixed factor of the font size: 36 / 20 = 1.8 for MyHeader, 1.6 for MyLabel and
  // 1.7 for the other two. The low values follow from a fallback size of 14, as in 1.8 × 14 =
  // 25.2.
  it.each([
    { view: 'MyHeader', testId: 'my-header-bar', render: (style: TextStyle) => <MyHeader text="Record" style={style} />, unsized: '25.2px', sized: '36px' },
    { view: 'MyLabel', testId: 'my-label', render: (style: TextStyle) => <MyLabel text="Result" style={style} />, unsized: '22.4px', sized: '32px' },
    { view: 'MyLabel2', testId: 'my-label2', render: (style: TextStyle) => <MyLabel2 text="Solved" style={style} />, unsized: '23.8px', sized: '34px' },
    { view: 'MyLabel3', testId: 'my-label3', render: (style: TextStyle) => <MyLabel3 text="Games" style={style} />, unsized: '23.8px', sized: '34px' },
  ])('$view is $unsized high without a font size and $sized at 20', ({ testId, render, unsized: low, sized: high }) => {
    root.render(render(unsized));
    expect(root.byTestId(testId)!.style.height).toBe(low);
    // Rendering again in the same root also shows that the height follows a changed style.
    root.render(render(sized));
    expect(root.byTestId(testId)!.style.height).toBe(high);
  });

  it('rounds two opposite corners of MyLabel2 and all four of MyLabel3, with a border 0.03 of the height', () => {
    root.render(
      <>
        <MyLabel2 text="a" style={{ fontSize: 20 }} />
        <MyLabel3 text="b" style={{ fontSize: 20 }} />
      </>,
    );
    const two = root.byTestId('my-label2')!;
    const three = root.byTestId('my-label3')!;
    // Corners are listed clockwise from the top left, so MyLabel2 rounds top left and bottom
    // right. The radius is a quarter of the height: 34 / 4 = 8.5.
    const corners = (label: HTMLElement) => [label.style.borderTopLeftRadius, label.style.borderTopRightRadius, label.style.borderBottomRightRadius, label.style.borderBottomLeftRadius];
    expect(corners(two)).toEqual(['8.5px', '0px', '8.5px', '0px']);
    expect(corners(three)).toEqual(['8.5px', '8.5px', '8.5px', '8.5px']);
    // 0.03 × 34 = 1.02. The pattern is anchored at the start only, so text after the colour is
    // accepted.
    expect(two.style.border).toMatch(/^1\.02px solid rgba\(255, 255, 255, 1\)/);
    expect(two.style.background).toBe('');
    expect(three.style.background).toBe('rgba(33, 150, 243, 0.251)');
  });

  it('lays a zabuton row between two edge lines', () => {
    root.render(<MyZabuton row={<span data-testid="clock">10:00</span>} />);
    const parts = [...root.byTestId('my-zabuton')!.children] as HTMLElement[];
    // The middle part has no height of its own, which lets the band grow with its row.
    expect(parts.map((part) => part.style.height)).toEqual(['2px', '', '2px']);
    expect(parts[1].style.display).toBe('flex');
    expect(parts[1].querySelector('[data-testid="clock"]')).not.toBeNull();
  });
});
