/*
 * Renders one catalogue entry with different options and checks the DOM it produces, which takes
 * one of two forms. Without a colour, or under the 'dst' filter, the root is a plain IMG. With any
 * other tint it is a SPAN that holds the picture and, for blend modes, a coloured overlay. The
 * tests tell the forms apart by tag name, mask and background, then check that fit, clipping and
 * labels work on them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ColorFilter } from './color-filter';
import { SvgGenImage, type SvgOptions } from './svg-gen-image';

const icon = new SvgGenImage('assets/icons/trash.svg', '/assets/trash-1a2b.svg');
const RED = '#E10000';
const BLUE = '#2576FE';

/**
 * Returns the root element itself, so a test can read its tag name and inline styles. Each call
 * renders into a container of its own, which lets one test draw twice and compare.
 */
function draw(options: SvgOptions) {
  const { container } = render(icon.svg(options));
  return container.firstElementChild as HTMLElement;
}

describe('SvgGenImage.svg', () => {
  it("keeps the picture's own colours when neither a colour nor a colour filter is given", () => {
    const el = draw({ width: 24, height: 24 });
    expect(el.tagName).toBe('IMG');
    expect(el).toHaveAttribute('src', '/assets/trash-1a2b.svg');
    expect(el).toHaveStyle({ width: '24px', height: '24px', objectFit: 'contain', objectPosition: 'center' });
  });

  it("tints the picture's shapes with a colour alone, through a mask of the picture", () => {
    const el = draw({ width: 20, height: 20, color: RED });
    expect(el.tagName).toBe('SPAN');
    expect(el.style.maskImage).toBe('url("/assets/trash-1a2b.svg")');
    expect(el).toHaveStyle({ backgroundColor: RED, maskSize: 'contain', maskRepeat: 'no-repeat' });
    // Matches only the start, so a position serialised as "center" or as "center center" passes.
    expect(el.style.maskPosition).toMatch(/^center/);
    // The copy of the picture inside only gives the box its size; it is not seen.
    expect(el.querySelector('img')).toHaveStyle({ visibility: 'hidden' });
  });

  it.each<[string, ColorFilter]>([
    ['source-in', { color: BLUE, mode: 'srcIn' }],
    ['source-atop', { color: BLUE, mode: 'srcATop' }],
    ['multiply', { color: BLUE, mode: 'multiply' }],
  ])('lets a %s colour filter win over the colour', (_, filter) => {
    const el = draw({ color: RED, colorFilter: filter });
    expect(el).toHaveAttribute('data-blend', filter.mode);
    // Hex E1 is 225, so the pattern rules out RED in both its hex and its rgb spelling.
    expect(el.outerHTML).not.toMatch(/225, 0, 0|E10000/i);
    // The root joins the list because source-in paints the root itself, while the other two modes
    // paint the inner span.
    const painted = [el, ...el.querySelectorAll('span')].filter((n) => n.style.backgroundColor !== '');
    expect(painted).toHaveLength(1);
    expect(painted[0]).toHaveStyle({ backgroundColor: BLUE });
  });

  it('draws the picture under the colour for blend modes, masked only where the result keeps its shape', () => {
    const atop = draw({ colorFilter: { color: BLUE, mode: 'srcATop' } });
    expect(atop.style.maskImage).not.toBe('');
    expect(atop.querySelector('img')).toHaveStyle({ visibility: 'visible' });

    const multiply = draw({ colorFilter: { color: BLUE, mode: 'multiply' } });
    expect(multiply.style.maskImage).toBe('');
    expect(multiply.querySelector('span')).toHaveStyle({ mixBlendMode: 'multiply' });
  });

  it('keeps its own colours under a filter that keeps the destination', () => {
    // The filter replaces the colour first, and 'dst' then takes the plain branch, so RED is
    // dropped too.
    expect(draw({ color: RED, colorFilter: { color: BLUE, mode: 'dst' } }).tagName).toBe('IMG');
  });

  it.each([
    ['cover', 'cover', 'cover'],
    ['fill', 'fill', '100% 100%'],
    ['scaleDown', 'scale-down', 'contain'],
  ] as const)('fits %s on both the plain and the tinted picture', (fit, objectFit, maskSize) => {
    expect(draw({ fit })).toHaveStyle({ objectFit });
    // mask-size has no scale-down keyword, hence 'contain' in the last case.
    expect(draw({ fit, color: RED })).toHaveStyle({ maskSize });
  });

  it('lets the plain picture paint outside its box only without clipping', () => {
    expect(draw({ fit: 'none' })).toHaveStyle({ overflow: 'clip' });
    expect(draw({ fit: 'none', clip: 'none' })).toHaveStyle({ overflow: 'visible' });
  });

  it('is decorative unless given a label', () => {
    expect(draw({})).toHaveAttribute('aria-hidden', 'true');
    // A tinted picture is a span and needs a role and aria-label for its name; the plain one is an
    // img and uses alt.
    const tinted = draw({ color: RED, label: 'حذف' });
    expect(tinted).toHaveAttribute('role', 'img');
    expect(tinted).toHaveAttribute('aria-label', 'حذف');
    expect(draw({ label: 'حذف' })).toHaveAttribute('alt', 'حذف');
  });
});
