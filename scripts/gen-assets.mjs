// Writes the application's own artwork under public/assets (icons, two bitmaps, the animations),
// the install icon under public/, and the catalogue module src/gen/assets.ts.
// Run with `node scripts/gen-assets.mjs`; the output files are what the app uses.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the script's own folder, so output lands in the same place whatever directory the
 * command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Colours are six-digit hex strings because they go verbatim into SVG attributes, while `rgb` cuts
 * such strings at fixed positions for the bitmaps and animations. A three-digit form would work in
 * the SVG text only.
 */
const GREY = '#787B7D';
const BLUE = '#2576FE';
const GREEN = '#009318';
const RED = '#E10000';
const ORANGE = '#F29100';
const LIGHT_BLUE = '#D3E4FF';
const PALE_BLUE = '#E0ECFF';

/**
 * Paths in the order they were written; the closing message takes its count from here.
 */
const written = [];
/**
 * Writes one file at a path relative to ROOT, creating missing folders and replacing an earlier
 * file. The path is recorded after the write succeeds. Nothing here deletes, so a picture taken
 * out of the tables stays on disk until someone removes it.
 */
function write(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(rel);
}

// ---------- vector icons ----------

const XMLNS = 'xmlns="http://www.w3.org/2000/svg"';
/** A 24x24 line icon; `body` gets the ink colour. */
const icon =
  (body, ink = GREY) =>
  () =>
    `<svg ${XMLNS} width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${ink}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body(ink)}</svg>\n`;
/** A free-form picture of the given size. */
const picture =
  (w, h, body, extra = '') =>
  () =>
    `<svg ${XMLNS} width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"${extra}>${body}</svg>\n`;
/**
 * `stroke="none"` is needed because the root element of `icon` sets a stroke that children
 * inherit: with its 1.5 width, a dot of radius 1 would grow to 1.75. The colour is passed in for
 * the same reason, as the root's fill is "none".
 */
const dot = (x, y, c, r = 1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" stroke="none"/>`;

/**
 * Bare path data rather than an element, like TRIANGLE and LOGO_BOLT, so that each user can choose
 * its own fill, stroke and transform.
 */
const BOLT = 'M13.5 2 5 13.2h6.2L10.5 22 19 10.8h-6.2z';
/**
 * With half of the 1.5 stroke added, the radius reaches 10.25, so the ring spans 1.75 to 22.25 and
 * is not clipped by the 24-unit box.
 */
const CIRCLE = '<circle cx="12" cy="12" r="9.5"/>';
const SQUARE = '<rect x="3" y="3" width="18" height="18" rx="5"/>';
/**
 * Runs from (7.8, 12.2) through (10.6, 15) to (16.2, 9.2), which fits inside both CIRCLE and
 * SQUARE; the tick icons are made by joining the strings.
 */
const CHECK = '<path d="m7.8 12.2 2.8 2.8 5.6-5.8"/>';
const CROSS = '<path d="m9 9 6 6M15 9l-6 6"/>';
/**
 * A page with its top right corner cut, then the fold as a second path. The fold ends at y 8.3, so
 * marks added by the document and file icons go below that height.
 */
const DOC =
  '<path d="M14 2.8H7a2.5 2.5 0 0 0-2.5 2.5v13.4A2.5 2.5 0 0 0 7 21.2h10a2.5 2.5 0 0 0 2.5-2.5V8.3z"/><path d="M14 2.8v5.5h5.5"/>';
/**
 * Kept as bare data because one icon strokes it as an outline and another fills it solid.
 */
const TRIANGLE = 'M10.3 4.2 2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z';
const EYE =
  '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>';
/**
 * A cooler body `w` wide from `x`, with three slats inset by 2.5 and two feet inset by 1.5. It is
 * centred in the 24-unit box when 2x + w = 24, as in (6.5, 11) and (4, 16); keep to that when
 * adding a size.
 */
const COOLER = (x, w) => {
  const r = x + w;
  return `<rect x="${x}" y="5" width="${w}" height="13" rx="1.5"/><path d="M${x + 2.5} 8.5H${r - 2.5}M${x + 2.5} 11H${r - 2.5}M${x + 2.5} 13.5H${r - 2.5}M${x + 1.5} 18v1.5M${r - 1.5} 18v1.5"/>`;
};
/**
 * Append it after the shape it crosses out: SVG paints in document order, so the last element lies
 * on top.
 */
const SLASH = '<path d="m3 3 18 18"/>';
/**
 * The torn lower edge is six steps of 2 units to the left, alternately up and down by 1.4. They
 * add up to the 12 units of the top edge, so the closing line is vertical.
 */
const BILL = '<path d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6"/>';
const PHONE =
  '<path d="M8.5 3.5 6 3.2a2 2 0 0 0-2.2 2.2c.4 8 6.8 14.4 14.8 14.8a2 2 0 0 0 2.2-2.2l-.3-2.5a1.5 1.5 0 0 0-1.2-1.3l-2.8-.6a1.5 1.5 0 0 0-1.4.4l-1.4 1.4a11 11 0 0 1-4.9-4.9l1.4-1.4a1.5 1.5 0 0 0 .4-1.4l-.6-2.8a1.5 1.5 0 0 0-1.3-1.2z"/>';
/**
 * A function, unlike its neighbours, because the clasp is a `dot` and needs the ink colour. Its
 * signature is the one `icon` expects of a body, so it is passed there directly.
 */
const WALLET = (c) =>
  `<path d="M17 5.5v-.7a1.5 1.5 0 0 0-1.9-1.4L4.6 6.3A2 2 0 0 0 3 8.2"/><rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M21 11.5h-4a2 2 0 0 0 0 4h4"/>${dot(17, 13.5, c)}`;
const PANEL = '<path d="M5 4h14l2 11H3z"/><path d="M4 9.5h16M9.5 4 9 15M14.5 4l.5 11M12 15v5M8 20.5h8"/>';
/**
 * The sun and hills without a frame, since the two gallery icons draw different frames: a closed
 * one, and one left open at the corner for the download arrow.
 */
const GALLERY_SCENE = '<circle cx="8.5" cy="8.5" r="1.8"/><path d="m3.5 18 4.5-4.5 3 3 3.5-3.5 6.5 6"/>';
const HOUSE = '<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11.5h13V9"/><path d="M10 20.5V15h4v5.5"/>';
/**
 * The outline spans 6.2 to 17.9 across and 3.6 to 20.4 down, so it is practically centred on (12,
 * 12). The scaled copies rely on that: their offsets place a 24-unit box, not the bolt's own
 * edges.
 */
const LOGO_BOLT = 'M13.4 3.6 6.2 13.1h5.1l-1 7.3 7.6-9.8h-5.3z';

/**
 * Returns a function, as `icon` and `picture` do, because the write loop calls each ICONS value
 * without arguments to get its text.
 */
const logo = (ground) => () =>
  `<svg ${XMLNS} width="24" height="24" viewBox="0 0 24 24" fill="none"><rect width="24" height="24" rx="6" fill="${ground}"/><path d="${LOGO_BOLT}" fill="#FFFFFF"/></svg>\n`;
/**
 * The stroke repeats the fill colour, which thickens the bolt by 0.6 on each side and rounds its
 * sharp corners.
 */
const flash = (c) => () =>
  `<svg ${XMLNS} width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="${BOLT}" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/></svg>\n`;

// Wide pictures (headers, banners).
const PYLON = (x, y, s, c) =>
  `<g transform="translate(${x} ${y}) scale(${s})" stroke="${c}" stroke-width="${2 / s}" stroke-linecap="round" stroke-linejoin="round"><path d="M9 39 11.5 6h5L19 39M6 13h16M8 21h12M4 6h20M12 21l6 18M16 21l-6 18"/></g>`;
/**
 * Places LOGO_BOLT with the corner of its 24-unit box at (x, y), in the units of the picture, and
 * `s` times as large. For example (104, 56, 1.35) gives a 32.4-unit box centred on about (120,
 * 72), the middle of the blue tile in `loginHeader`. `c` is pasted unescaped into the fill
 * attribute.
 */
const BOLT_AT = (x, y, s, c) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="${LOGO_BOLT}" fill="${c}"/>`;

/**
 * Shapes are painted in the order they are joined, so the background disc and the ground line must
 * stay first and the phone must precede what appears on its screen. The result is a function that
 * returns the SVG text.
 */
const loginHeader = picture(
  240,
  160,
  `<circle cx="120" cy="84" r="70" fill="${PALE_BLUE}"/>` +
    `<path d="M20 140h200" stroke="#D6DDE4" stroke-width="2" stroke-linecap="round"/>` +
    PYLON(28, 92, 1.2, '#A8C8FF') +
    `<rect x="88" y="28" width="64" height="108" rx="10" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/>` +
    `<rect x="110" y="34" width="20" height="4" rx="2" fill="${LIGHT_BLUE}"/>` +
    `<rect x="100" y="52" width="40" height="40" rx="10" fill="${BLUE}"/>` +
    BOLT_AT(104, 56, 1.35, '#FFFFFF') +
    `<rect x="100" y="104" width="40" height="6" rx="3" fill="${LIGHT_BLUE}"/>` +
    `<rect x="106" y="116" width="28" height="6" rx="3" fill="${LIGHT_BLUE}"/>` +
    `<circle cx="186" cy="60" r="14" fill="#FFFFFF" stroke="#A8C8FF" stroke-width="2"/>` +
    BOLT_AT(177, 50, 0.8, '#FFC107') +
    `<path d="M178 118c0-12 8-20 22-22-1 13-8 21-22 22zM178 118l10-10" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The colour arguments with a quote inside close the attribute they are pasted into and open
 * another: `#FFFFFF" opacity="0.18` becomes fill="#FFFFFF" opacity="0.18". This works only while
 * the helpers put `c` directly before a closing quote. The `slice` setting makes the picture cover
 * its box and crops the overflow instead of leaving bands.
 */
const drawerHeader = picture(
  300,
  105,
  `<rect width="300" height="105" fill="${BLUE}"/>` +
    `<circle cx="30" cy="0" r="70" fill="#3B86FF"/>` +
    `<circle cx="270" cy="110" r="60" fill="#1A63E0"/>` +
    `<circle cx="210" cy="20" r="28" fill="#4A8FFF" opacity="0.6"/>` +
    BOLT_AT(240, 30, 2.2, '#FFFFFF" opacity="0.18') +
    PYLON(100, 40, 1.3, '#A8C8FF" opacity="0.5'),
  ' preserveAspectRatio="xMidYMid slice"',
);

/**
 * The white wave starts at y 78, ends at (360, 74), then drops 22 to the lower edge at 96. If the
 * picture's height changes, that drop must change too. The bolt's opacity is passed inside its
 * colour argument.
 */
const personHeader = picture(
  360,
  96,
  `<rect width="360" height="96" fill="${LIGHT_BLUE}"/>` +
    `<circle cx="40" cy="10" r="60" fill="${PALE_BLUE}"/>` +
    `<circle cx="330" cy="96" r="54" fill="#A8C8FF" opacity="0.5"/>` +
    `<path d="M0 78c60-20 120 10 180-4s120-20 180 0v22H0z" fill="#FFFFFF" opacity="0.6"/>` +
    BOLT_AT(280, 14, 2, `${BLUE}" opacity="0.25`),
  ' preserveAspectRatio="xMidYMid slice"',
);

/**
 * Everything is arranged around x = 180: the phone spans 152 to 208, and the arrow's disc and the
 * bar below it share that centre. The large pale circle is centred below the picture, so only its
 * upper arc shows.
 */
const updatePicture = picture(
  360,
  112,
  `<rect width="360" height="112" fill="${LIGHT_BLUE}"/>` +
    `<circle cx="180" cy="130" r="96" fill="${PALE_BLUE}"/>` +
    `<rect x="152" y="14" width="56" height="96" rx="9" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/>` +
    `<circle cx="180" cy="56" r="17" fill="${BLUE}"/>` +
    `<path d="M180 66V46M172 53l8-8 8 8" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="166" y="86" width="28" height="5" rx="2.5" fill="${LIGHT_BLUE}"/>` +
    `<path d="M110 34v10M105 39h10M250 24v8M246 28h8M236 76v8M232 80h8" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>` +
    `<circle cx="120" cy="80" r="4" fill="#A8C8FF"/><circle cx="262" cy="56" r="3" fill="#A8C8FF"/>`,
  ' preserveAspectRatio="xMidYMid slice"',
);

/**
 * Three steps on discs of radius 32 at x 52, 180 and 308, so 128 apart. The dashed links run from
 * 84 to 140 and from 220 to 276: they touch the outer discs and stop 8 units short of the middle
 * one. Moving a disc means moving its link and its drawing, as their coordinates are absolute.
 */
const referralGuide = picture(
  360,
  120,
  `<rect x="1" y="1" width="358" height="118" rx="12" fill="${PALE_BLUE}"/>` +
    `<path d="M84 60h56M220 60h56" stroke="#A8C8FF" stroke-width="3" stroke-dasharray="6 6" stroke-linecap="round"/>` +
    `<circle cx="52" cy="60" r="32" fill="#FFFFFF"/>` +
    `<path d="M42 50h20v26H42zM47 56h10M47 62h10M47 68h6" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="180" cy="60" r="32" fill="#FFFFFF"/>` +
    `<circle cx="172" cy="54" r="7" stroke="${BLUE}" stroke-width="3"/><path d="M160 74c2-7 6-10 12-10s10 3 12 10M188 50h10M193 45l5 5-5 5" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="308" cy="60" r="32" fill="#FFFFFF"/>` +
    `<path d="M294 58h28v20h-28zM292 50h32v8h-32zM308 50v28M308 50c-3-8-12-8-12-3s8 3 12 3zm0 0c3-8 12-8 12-3s-8 3-12 3z" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
);

/**
 * The two arcs share their centre height with the horn, y 49, so the sound waves open evenly from
 * its mouth.
 */
const referralPoster = picture(
  96,
  96,
  `<circle cx="48" cy="48" r="46" fill="${PALE_BLUE}"/>` +
    `<path d="M22 42v14h10l22 14V28L32 42z" fill="${BLUE}" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M30 56l4 16h8l-3-14" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M62 40a10 10 0 0 1 0 18M68 33a18 18 0 0 1 0 32" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M72 20v8M68 24h8" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/>`,
);

/**
 * Radius 31 plus half of the 2-unit stroke is exactly 32, half the picture, so the ring touches
 * the edges without being cut.
 */
const referralProfile = picture(
  64,
  64,
  `<circle cx="32" cy="32" r="31" fill="#FFFFFF" stroke="#A8C8FF" stroke-width="2"/>` +
    `<circle cx="32" cy="25" r="9" fill="${BLUE}"/>` +
    `<path d="M15 50c3-9 9-13 17-13s14 4 17 13" fill="${BLUE}"/>` +
    `<rect x="40" y="38" width="16" height="14" rx="2" fill="${GREEN}"/><path d="M48 38v14M40 44h16" stroke="#FFFFFF" stroke-width="2"/>`,
);

/**
 * The disc fills the whole 48-unit box. The shoulders close with two arcs of radius 23.9 that meet
 * at the disc's lowest point, (24, 48), which makes the figure follow the round edge.
 */
const avatar = picture(
  48,
  48,
  `<circle cx="24" cy="24" r="24" fill="${LIGHT_BLUE}"/>` +
    `<circle cx="24" cy="19" r="8" fill="${BLUE}"/>` +
    `<path d="M9.5 40.5C12 33 17.5 29.5 24 29.5S36 33 38.5 40.5A23.9 23.9 0 0 1 24 48a23.9 23.9 0 0 1-14.5-7.5z" fill="${BLUE}"/>`,
);

/**
 * Each key is a path below public/ and does two jobs: it is where the file is written, and it
 * becomes an entry of the generated catalogue, with folders as nested objects. Renaming a key
 * therefore renames a property that the application may use: `danget_sign.svg` is reached as
 * `icons.dangetSign`. Each value is a function without arguments that returns the complete SVG
 * text.
 */
const ICONS = {
  'assets/icons/activity.svg': icon(() => '<path d="M2 12h4l3-8 6 16 3-8h4"/>'),
  'assets/icons/alert-box.svg': icon((c) => `${SQUARE}<path d="M12 7.5V13"/>${dot(12, 16.5, c)}`),
  'assets/icons/arrow_down.svg': icon(() => '<path d="m6 9 6 6 6-6"/>'),
  'assets/icons/arrow_down_2.svg': icon(() => '<path d="M12 4v15M6 13l6 6 6-6"/>'),
  // Points to the reading start of a right-to-left screen.
  'assets/icons/back.svg': icon(() => '<path d="M4 12h15M13 6l6 6-6 6"/>'),
  'assets/icons/bill-list.svg': icon(() => `${BILL}<path d="M9 7.5h6M9 11h6M9 14.5h3.5"/>`),
  'assets/icons/book.svg': icon(
    () => '<path d="M12 6c-2-1.5-5-2-8-1.5v14c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-14c-3-.5-6 0-8 1.5zM12 6v14"/>',
  ),
  'assets/icons/bug_report.svg': icon(
    () =>
      '<rect x="8" y="7" width="8" height="12" rx="4"/><path d="M12 11v8M8 11H4M16 11h4M8 15H4.5M16 15h3.5M9 7.5 7 5M15 7.5 17 5M8.5 18.5 6 20.5M15.5 18.5l2.5 2"/>',
  ),
  'assets/icons/building.svg': icon(() => '<path d="M4 21h16M6 21V4h9v17M15 9h3v12M9 8h3M9 12h3M9 16h3"/>'),
  'assets/icons/c5000-selected.svg': icon(
    () =>
      `<rect x="1.5" y="1.5" width="21" height="21" rx="5" fill="${PALE_BLUE}" stroke="none"/>${COOLER(6.5, 11)}`,
    BLUE,
  ),
  'assets/icons/c5000-unselect.svg': icon(() => COOLER(6.5, 11)),
  'assets/icons/c7500-unselected.svg': icon(() => COOLER(4, 16)),
  'assets/icons/calculator.svg': icon(
    (c) =>
      `<rect x="5" y="2.5" width="14" height="19" rx="2.5"/><rect x="8" y="5.5" width="8" height="3.5" rx="1"/>${[
        9, 12, 15,
      ]
        .flatMap((x) => [dot(x, 13, c), dot(x, 17, c)])
        .join('')}`,
  ),
  'assets/icons/calendar-search.svg': icon(
    () =>
      '<path d="M11.5 19.5h-6A2.5 2.5 0 0 1 3 17V7a2.5 2.5 0 0 1 2.5-2.5h10A2.5 2.5 0 0 1 18 7v3.5M3 9h15M7 2.8v3M14 2.8v3"/><circle cx="16.5" cy="16.5" r="3"/><path d="m18.7 18.7 2 2"/>',
  ),
  'assets/icons/camera.svg': icon(
    () =>
      '<path d="M4.5 7.5h3L9 5h6l1.5 2.5h3A1.5 1.5 0 0 1 21 9v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z"/><circle cx="12" cy="13" r="3.5"/>',
  ),
  'assets/icons/camera2.svg': icon(
    (c) =>
      `<rect x="2.5" y="6" width="19" height="13" rx="3"/><circle cx="12" cy="12.5" r="3.5"/><path d="M6 3.8h3"/>${dot(17.5, 9.5, c)}`,
  ),
  'assets/icons/card.svg': icon(
    () => '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19M6 15h4"/>',
  ),
  'assets/icons/close-circle.svg': icon(() => CIRCLE + CROSS),
  'assets/icons/close.svg': icon(() => '<path d="m6 6 12 12M18 6 6 18"/>'),
  'assets/icons/coin.svg': icon(() => `${CIRCLE}<circle cx="12" cy="12" r="6"/><path d="M12 9v6"/>`),
  'assets/icons/coins.svg': icon(
    () =>
      '<ellipse cx="9" cy="6.5" rx="6" ry="3"/><path d="M3 6.5v4.5c0 1.7 2.7 3 6 3M15 6.5v3"/><ellipse cx="15" cy="13" rx="6" ry="3"/><path d="M9 13v4.5c0 1.7 2.7 3 6 3s6-1.3 6-3V13"/>',
  ),
  'assets/icons/confirmed.svg': icon(() => CIRCLE + CHECK, GREEN),
  'assets/icons/danger-circle.svg': icon((c) => `${CIRCLE}<path d="M12 7.5V13"/>${dot(12, 16.3, c)}`, RED),
  'assets/icons/danger.svg': icon(
    (c) => `<path d="${TRIANGLE}"/><path d="M12 9v4.5"/>${dot(12, 17, c)}`,
    RED,
  ),
  'assets/icons/danget_sign.svg': () =>
    `<svg ${XMLNS} width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="${TRIANGLE}" fill="${RED}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9v4.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>${dot(12, 17, '#FFFFFF', 1.1)}</svg>\n`,
  'assets/icons/document-download.svg': icon(() => `${DOC}<path d="M12 11v6M9.5 14.5 12 17l2.5-2.5"/>`),
  'assets/icons/document.svg': icon(() => `${DOC}<path d="M8.5 12.5h7M8.5 16h5"/>`),
  'assets/icons/edit.svg': icon(
    () => '<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4M13 20h7"/>',
  ),
  'assets/icons/eye.svg': icon(() => EYE),
  'assets/icons/file-error.svg': icon(() => `${DOC}<path d="m9.5 12.5 5 5M14.5 12.5l-5 5"/>`, RED),
  'assets/icons/file-ok.svg': icon(() => `${DOC}<path d="m9 15 2 2 4-4.5"/>`, GREEN),
  'assets/icons/flash-blue.svg': flash(BLUE),
  'assets/icons/flash-green.svg': flash(GREEN),
  'assets/icons/flash-orange.svg': flash('#FF8A00'),
  'assets/icons/flash-yellow.svg': flash('#FFC107'),
  'assets/icons/free.svg': icon(
    () =>
      '<path d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l7.8 7.8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-7.8-7.8a1 1 0 0 1-.3-.7z"/><circle cx="7.8" cy="7.8" r="1.5"/><path d="m10.5 15.5 5-5"/>',
  ),
  'assets/icons/gallery-download.svg': icon(
    () =>
      `<path d="M21 12.5V17a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4h5"/>${GALLERY_SCENE}<path d="M18 2.8v6M15.5 6.5 18 9l2.5-2.5"/>`,
  ),
  'assets/icons/gallery.svg': icon(() => `<rect x="3" y="3" width="18" height="18" rx="4"/>${GALLERY_SCENE}`),
  'assets/icons/gas-cooler-disabled.svg': icon(
    () =>
      `<rect x="5" y="4" width="14" height="16" rx="2"/><path d="M12 8c1.5 1.6 2.3 2.9 2.3 4.2a2.3 2.3 0 0 1-4.6 0c0-1.3.8-2.6 2.3-4.2z"/>${SLASH}`,
  ),
  'assets/icons/group.svg': icon(
    () =>
      '<circle cx="9" cy="8" r="3.2"/><path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 5.2a3 3 0 0 1 0 5.6M17.5 14.3c2 .6 3.5 2.5 3.5 5.2"/>',
  ),
  'assets/icons/heater-disabled.svg': icon(
    () =>
      `${[4.5, 8.5, 12.5, 16.5].map((x) => `<rect x="${x}" y="5" width="3" height="14" rx="1.5"/>`).join('')}${SLASH}`,
  ),
  'assets/icons/house.svg': icon(() => HOUSE),
  'assets/icons/info-circle.svg': icon((c) => `${CIRCLE}<path d="M12 11v5.5"/>${dot(12, 7.8, c)}`, BLUE),
  'assets/icons/letter.svg': icon(
    () => '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="m3.5 6.5 8.5 6.5 8.5-6.5"/>',
  ),
  'assets/icons/location.svg': icon(
    () =>
      '<path d="M12 21.5S5 15.4 5 10a7 7 0 0 1 14 0c0 5.4-7 11.5-7 11.5z"/><circle cx="12" cy="10" r="2.6"/>',
  ),
  'assets/icons/login-header.svg': loginHeader,
  'assets/icons/logo.svg': logo(BLUE),
  'assets/icons/logo_black.svg': logo('#121517'),
  'assets/icons/medal-star.svg': icon(
    () =>
      '<circle cx="12" cy="9" r="6.5"/><path d="m12 6 1 2 2.2.3-1.6 1.6.4 2.2-2-1-2 1 .4-2.2-1.6-1.6L11 8zM8 14.3l-1.5 7.2L12 19l5.5 2.5L16 14.3"/>',
  ),
  'assets/icons/medal.svg': icon(
    () =>
      '<circle cx="12" cy="14.5" r="6"/><circle cx="12" cy="14.5" r="2.5"/><path d="M8.5 2.5 10.5 9M15.5 2.5 13.5 9M7 2.5h10"/>',
  ),
  'assets/icons/menu.svg': icon(() => '<path d="M4 7h16M4 12h16M4 17h16"/>'),
  'assets/icons/minus-cirlce.svg': icon(() => `${CIRCLE}<path d="M8 12h8"/>`),
  'assets/icons/mobile.svg': icon(
    () => '<rect x="6" y="2.5" width="12" height="19" rx="3"/><path d="M10.5 18h3"/>',
  ),
  'assets/icons/money-recive.svg': icon(
    () =>
      '<rect x="2.5" y="6" width="15" height="10" rx="2"/><circle cx="10" cy="11" r="2.2"/><path d="M20.5 11v7.5a2 2 0 0 1-2 2H7M20.5 2.5V7M18.5 5l2 2 2-2"/>',
  ),
  'assets/icons/moneys.svg': icon(
    () =>
      '<rect x="2.5" y="5" width="15" height="10" rx="2"/><circle cx="10" cy="10" r="2.2"/><path d="M6.5 19h11a4 4 0 0 0 4-4V9"/>',
  ),
  'assets/icons/neshan.svg': icon(
    () => '<path d="m3 6.5 5.5-2.5 7 2.5L21 4v13.5L15.5 20l-7-2.5L3 20zM8.5 4v13.5M15.5 6.5V20"/>',
    BLUE,
  ),
  'assets/icons/note.svg': icon(
    () =>
      '<rect x="4.5" y="4" width="15" height="17.5" rx="2.5"/><path d="M8.5 2.5v3M12 2.5v3M15.5 2.5v3M8 10h8M8 13.5h8M8 17h5"/>',
  ),
  'assets/icons/online-pay.svg': icon(
    () =>
      '<rect x="2.5" y="3.5" width="19" height="13" rx="2"/><path d="M8 20.5h8M12 16.5v4"/><rect x="7" y="7" width="10" height="6" rx="1"/><path d="M7 9.2h10"/>',
  ),
  'assets/icons/pending-circle.svg': icon(() => `${CIRCLE}<path d="M12 7.5V12l3 2"/>`, ORANGE),
  'assets/icons/qrcode.svg': icon(
    (c) =>
      `<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/><path d="M14 14h3v3M21 14v.01M17 21h4v-4M14 18v3"/>${[
        [5.5, 5.5],
        [16.5, 5.5],
        [5.5, 16.5],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="2" height="2" fill="${c}" stroke="none"/>`)
        .join('')}`,
  ),
  'assets/icons/refresh-2.svg': icon(
    () => '<path d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6M17.8 2.8v3.8H14M6.2 21.2v-3.8H10"/>',
  ),
  'assets/icons/refresh-left-square.svg': icon(
    () => `${SQUARE}<path d="M8.5 9.5H14a3 3 0 0 1 0 6H9.5M10.5 7.5l-2 2 2 2"/>`,
  ),
  'assets/icons/rejected.svg': icon(() => CIRCLE + CROSS, RED),
  'assets/icons/search.svg': icon(() => '<circle cx="11" cy="11" r="7.5"/><path d="m16.5 16.5 4.5 4.5"/>'),
  'assets/icons/send-square.svg': icon(() => `${SQUARE}<path d="M7 11.5 17 7l-4.5 10-1.8-4.2z"/>`),
  'assets/icons/subtitle.svg': icon(
    () =>
      '<rect x="2.5" y="4.5" width="19" height="15" rx="3"/><path d="M6.5 12.5h3M12.5 12.5h5M6.5 15.5h7M16 15.5h1.5"/>',
  ),
  'assets/icons/tick-circle.svg': icon(() => CIRCLE + CHECK),
  'assets/icons/tick-square.svg': icon(() => SQUARE + CHECK),
  'assets/icons/tick.svg': icon(() => '<path d="m4.5 12.5 5 5 10-11"/>'),
  'assets/icons/trash.svg': icon(
    () =>
      '<path d="M3.5 6h17M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M5.5 6l1 13.5a2 2 0 0 0 2 1.8h7a2 2 0 0 0 2-1.8l1-13.5M10 10.5v6M14 10.5v6"/>',
  ),
  'assets/icons/trash2.svg': icon(
    () =>
      '<path d="M4 7.5h16M9.5 4.5h5M6 7.5l.9 12a2 2 0 0 0 2 1.8h6.2a2 2 0 0 0 2-1.8l.9-12M10 11v6M14 11v6"/>',
    RED,
  ),
  'assets/icons/trees.svg': icon(
    () =>
      '<path d="M8 3 4 11h2.5L4 16h8l-2.5-5H12zM8 16v5"/><circle cx="16.5" cy="10" r="4.5"/><path d="M16.5 14.5V21M2.5 21h19"/>',
  ),
  'assets/icons/video-ok.svg': icon(
    () =>
      '<rect x="2.5" y="6" width="13" height="12" rx="2.5"/><path d="m15.5 10.5 6-3.5v10l-6-3.5M6 12l2 2 3.5-3.5"/>',
    GREEN,
  ),
  'assets/icons/videocamera.svg': icon(
    (c) =>
      `<rect x="2.5" y="6" width="13" height="12" rx="2.5"/><path d="m15.5 10.5 6-3.5v10l-6-3.5"/>${dot(6.5, 10, c)}`,
  ),
  'assets/icons/wallet.svg': icon(WALLET),

  'assets/icons/calculator/tenvolia-bordered.svg': icon(
    (c) =>
      `<rect x="2.5" y="2.5" width="19" height="19" rx="4"/><path d="${LOGO_BOLT}" transform="translate(2.4 2.4) scale(.8)" fill="${c}" stroke="none"/>`,
    BLUE,
  ),
  'assets/icons/calculator/tenvolia-diff.svg': icon(
    () => '<path d="M3.5 8h11M11.5 5l3 3-3 3M20.5 16h-11M12.5 13l-3 3 3 3M19 3.5l-1.5 3h2.5L18.5 9"/>',
    BLUE,
  ),
  'assets/icons/calculator/bill.svg': icon(
    () => `${BILL}<path d="m12.8 6.5-2.6 4h3.4l-2.4 4"/><path d="M9 17h6"/>`,
  ),
  'assets/icons/calculator/flash-circle.svg': icon(
    () => `${CIRCLE}<path d="m13 6.5-4 6h4l-2 5 4.5-6.5h-4z"/>`,
    BLUE,
  ),
  'assets/icons/calculator/green.svg': icon(
    () => '<path d="M5 19C5 10 10 5 20 4c-.5 10-5 15-13 15zM5 19l8-8"/>',
    GREEN,
  ),
  'assets/icons/calculator/max-power.svg': icon(
    (c) =>
      `<path d="M4 17a8 8 0 1 1 16 0M12 17l4.5-5M4 20.5h16M6 12.5l1 .5M12 7v1.2M18 12.5l-1 .5"/>${dot(12, 17, c, 1.2)}`,
    BLUE,
  ),
  'assets/icons/calculator/save-container.svg': icon(
    () => '<rect x="2.5" y="7" width="16.5" height="10" rx="2"/><path d="M21.5 10.5v3M11.5 9l-2 3h3l-2 3"/>',
    GREEN,
  ),
  'assets/icons/calculator/tavanir-bordered.svg': icon(
    () =>
      '<rect x="2.5" y="2.5" width="19" height="19" rx="4"/><path d="M9 19.5 11 6h2l2 13.5M7.5 6h9M8.2 9.5h7.6M9.5 13h5M10.5 13l3.7 6.5M13.5 13l-3.7 6.5"/>',
  ),

  'assets/icons/cooler/archived.svg': icon(
    () =>
      '<rect x="3" y="3.5" width="18" height="5" rx="1.5"/><path d="M5 8.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V8.5M10 12.5h4"/>',
  ),
  'assets/icons/cooler/barcode.svg': icon(
    () =>
      '<path d="M3 7V4.5A1.5 1.5 0 0 1 4.5 3H7M17 3h2.5A1.5 1.5 0 0 1 21 4.5V7M21 17v2.5a1.5 1.5 0 0 1-1.5 1.5H17M7 21H4.5A1.5 1.5 0 0 1 3 19.5V17"/><path d="M7 7.5v9M12.5 7.5v9M17 7.5v9" stroke-width="1.8"/><path d="M9.5 7.5v9M15 7.5v9" stroke-width="1"/>',
  ),
  'assets/icons/cooler/box.svg': icon(
    () =>
      '<path d="M12 2.8 20.5 7.5v9L12 21.2l-8.5-4.7v-9zM3.5 7.5 12 12l8.5-4.5M12 12v9.2M7.8 5.2l8.5 4.6"/>',
  ),
  'assets/icons/cooler/verified.svg': icon(
    () =>
      '<path d="m12 2.5 2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7L6 8.3l.9-2.7 2.8.2z"/><path d="m8.8 12.2 2.2 2.2 4.2-4.4"/>',
  ),

  'assets/icons/drawer/about.svg': icon((c) => `${CIRCLE}<path d="M12 11v5.5"/>${dot(12, 7.8, c)}`),
  'assets/icons/drawer/account.svg': icon(
    () => `${CIRCLE}<circle cx="12" cy="10" r="3"/><path d="M6.5 18.5c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3"/>`,
  ),
  'assets/icons/drawer/accounting.svg': icon(
    () =>
      '<rect x="4" y="3" width="16" height="18" rx="2.5"/><path d="M8 7.5h8M8 11h3M8 14.5h3"/><circle cx="15.5" cy="15" r="2.5"/>',
  ),
  'assets/icons/drawer/branching.svg': icon(
    () =>
      '<path d="M12 3v6M12 9l-6 5.5M12 9l6 5.5M12 9v5.5"/><circle cx="6" cy="17" r="2.5"/><circle cx="12" cy="17" r="2.5"/><circle cx="18" cy="17" r="2.5"/>',
  ),
  'assets/icons/drawer/contact-us.svg': icon(() => PHONE),
  'assets/icons/drawer/dashboard.svg': icon(
    () =>
      '<rect x="3" y="3" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="2"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2"/>',
  ),
  'assets/icons/drawer/drawer-header.svg': drawerHeader,
  'assets/icons/drawer/logout.svg': icon(
    () => '<path d="M14 4h3.5A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5H14M10 8l-4 4 4 4M6 12h9"/>',
  ),
  'assets/icons/drawer/power-plant.svg': icon(
    () => '<path d="M3 20.5V11l5 3v-3l5 3V6.5h3V3.5h3v17zM2 20.5h20M7 17.5h2M12 17.5h2"/>',
  ),
  'assets/icons/drawer/power.svg': icon(() => '<path d="M12 3v8M7 5.8a8 8 0 1 0 10 0"/>'),
  'assets/icons/drawer/saving.svg': icon(
    (c) =>
      `<path d="M19 10.5c-.6-3-3.5-5-7-5-4 0-7.5 2.7-7.5 6.5 0 2 1 3.6 2.5 4.7v2.8h3v-2h4v2h3v-2.8c1-.6 1.8-1.5 2.2-2.7H21v-3.5zM10 8.5h4"/>${dot(16, 10.5, c)}`,
  ),
  'assets/icons/drawer/support.svg': icon(
    () =>
      '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>',
  ),
  'assets/icons/drawer/user.svg': icon(() => PERSON, BLUE),

  'assets/icons/hamesh/pin.svg': icon(() => '<path d="M9 3.5h6M10 3.5v5l-3 4h10l-3-4v-5M12 12.5v8"/>'),
  'assets/icons/hamesh/reply.svg': icon(() => '<path d="M9.5 6 4 11.5 9.5 17M4.5 11.5H14a6 6 0 0 1 6 6v1"/>'),

  'assets/icons/login/lu_eye.svg': icon(() => EYE),
  'assets/icons/login/lu_eye_closed.svg': icon(
    () =>
      '<path d="M3 9.5c2.2 3 5.3 4.5 9 4.5s6.8-1.5 9-4.5M5.5 12.3l-1.7 2.2M9.3 13.7l-.8 2.6M14.7 13.7l.8 2.6M18.5 12.3l1.7 2.2"/>',
  ),

  'assets/icons/person/avatar.svg': avatar,
  'assets/icons/person/buildings.svg': icon(
    () =>
      '<path d="M3 21h18M5 21V5.5L12 3v18M12 8.5l7 2.5v10M7.5 8h2M7.5 11.5h2M7.5 15h2M14.5 13h2M14.5 16.5h2"/>',
  ),
  'assets/icons/person/call-calling.svg': icon(
    () => `${PHONE}<path d="M14.5 3a6.5 6.5 0 0 1 6.5 6.5M14.5 6.5a3 3 0 0 1 3 3"/>`,
  ),
  'assets/icons/person/header.svg': personHeader,
  'assets/icons/person/password.svg': icon(
    () => '<circle cx="8" cy="15" r="4.5"/><path d="m11.2 11.8 8.3-8.3M16.5 6.5 19 9M14 9l2 2"/>',
  ),
  'assets/icons/person/profile.svg': icon(
    () =>
      '<rect x="2.5" y="4.5" width="19" height="15" rx="2.5"/><circle cx="8.5" cy="11" r="2.2"/><path d="M5.5 16.5c.5-1.6 1.6-2.5 3-2.5s2.5.9 3 2.5M14 10h4.5M14 13.5h3"/>',
  ),

  'assets/icons/pool/inverter.svg': icon(
    () =>
      '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M5 19 19 5M6 8h4M6 10.5h4M13 15.5c.8-1.5 1.7-1.5 2.5 0s1.7 1.5 2.5 0"/>',
  ),
  'assets/icons/pool/panel.svg': icon(() => PANEL),

  'assets/icons/referral/gift.svg': icon(
    () =>
      '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8.5h14V12M12 8v12.5M12 8C10.5 4.5 7 4 7 6.3S10 8 12 8zm0 0c1.5-3.5 5-4 5-1.7S14 8 12 8z"/>',
    BLUE,
  ),
  'assets/icons/referral/guide.svg': referralGuide,
  'assets/icons/referral/poster.svg': referralPoster,
  'assets/icons/referral/profile.svg': referralProfile,
  'assets/icons/referral/referral.svg': icon(
    () =>
      '<circle cx="8" cy="8" r="3"/><path d="M3 18.5c.5-3 2.5-4.5 5-4.5s4.5 1.5 5 4.5M15 9h6M18 6l3 3-3 3"/>',
    BLUE,
  ),

  'assets/icons/solar/checklist.svg': icon(
    () =>
      '<rect x="4.5" y="4" width="15" height="17.5" rx="2.5"/><path d="M9 2.5h6v3H9zM8 11l1.2 1.2L11.5 10M8 16l1.2 1.2 2.3-2.2M13.5 11h3M13.5 16h3"/>',
  ),
  'assets/icons/solar/document.svg': icon(() => `${DOC}<path d="M8.5 12.5h7M8.5 16h5"/>`),
  'assets/icons/solar/install.svg': icon(
    () =>
      '<path d="M14.5 6.5a4 4 0 0 0 5 5l-8 8a2 2 0 0 1-3-3l8-8M14.5 6.5l3-3a4 4 0 0 0-3 3zM19.5 11.5l1-3"/>',
  ),
  'assets/icons/solar/off-grid.svg': icon(
    () =>
      '<path d="M2.5 11 9 5.5l6.5 5.5M4.5 9.5V20h9V9.5"/><rect x="17" y="12" width="4.5" height="8" rx="1"/><path d="M18.5 10.5h1.5M3 3l5 .5M8 3l4 .5"/>',
  ),
  'assets/icons/solar/on-grid.svg': icon(
    () => '<path d="M2.5 12 8 7l5.5 5M4 10.5V20h8v-9.5M17.5 20l1.5-14h1l1.5 14M16.5 9h5.5M17 13h5M14 6h8"/>',
  ),
  'assets/icons/solar/solarbig.svg': icon(
    () =>
      '<path d="M3.5 6h17l2 10h-21zM2.5 11h19M9 6l-1 10M15 6l1 10M12 16v4.5M8 20.5h8M12 1.5v1.5M17 2.5l-.8 1.2M7 2.5l.8 1.2"/>',
  ),
  'assets/icons/solar/solarsmall.svg': icon(
    () =>
      '<path d="M7 8h10l1.5 7h-13zM6.2 11.5h11.6M10.3 8 10 15M13.7 8l.3 7M12 15v4M9 19.5h6"/><circle cx="12" cy="3.5" r="1.5"/>',
  ),
  'assets/icons/solar/upload.svg': icon(
    () => '<path d="M7 18.5a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 8.5a4 4 0 0 1-.5 8M12 12v8.5M9 15l3-3 3 3"/>',
  ),
  'assets/icons/solar/wallet.svg': icon(WALLET),

  'assets/images/update.svg': updatePicture,
};

// ---------- bitmaps ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the result of eight single-bit CRC steps on one byte value, worked out once so
  // that `crc32` can take a whole byte per lookup.
  let c = n;
  // When the lowest bit is set, the shifted value is combined with the reversed CRC-32 polynomial
  // used by PNG. For n = 128, seven plain shifts leave 1 and the eighth step yields the polynomial
  // itself.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The CRC-32 that PNG requires: the register starts with all bits set and is inverted at the end.
 * An empty buffer gives 0.
 */
function crc32(buf) {
  let c = 0xffffffff;
  // The low byte of the register, mixed with the input byte, picks the entry. The XOR can leave
  // `c` negative, but `& 0xff` and `>>>` work on its bits, so the sign does no harm.
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // `>>> 0` turns the signed result of the XOR into an unsigned number; without it `writeUInt32BE`
  // would throw for values with the top bit set.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: length, four-letter type, data, checksum. The frame adds 12 bytes, so the
 * empty IEND chunk is 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  // The length counts the data alone, without the type or the checksum.
  head.writeUInt32BE(data.length, 0);
  // `type` must be exactly four ASCII letters; latin1 writes one byte for each, filling bytes 4 to
  // 7.
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the view that starts at
  // byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A small software canvas for the two bitmaps. Pixels are stored row by row as four floats from 0
 * to 1: red, green, blue and alpha, with the colour not multiplied by alpha. Each shape method
 * describes its form as a signed distance and leaves the painting to `fillShape`, so calls stack
 * in order, later ones on top. Rounding to bytes happens once, in `png`, so blending many layers
 * adds no rounding steps in between.
 */
class Canvas {
  constructor(w, h, ground) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
    // A constant distance of -1 counts as fully inside, so the ground covers every pixel. A ground
    // with alpha 0 is skipped by `fillShape`, and the buffer keeps its initial zeros, which is
    // transparent.
    this.fillShape(() => -1, ground);
  }
  /** Paints `rgba` where the signed distance `sd(x, y)` is negative, with a one-pixel soft edge. */
  fillShape(sd, [r, g, b, a = 1]) {
    // Every pixel is tested for every shape, whatever its size: one small dot on the 480 by 216
    // cheque costs 103,680 distance calls. That is fine for a script with two small pictures, but
    // it grows with area times shapes.
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        // The distance is taken at the pixel's centre. On the edge (0) the cover is 0.5, half a
        // pixel inside (-0.5) it is 1, and half a pixel outside it is 0. The colour's alpha then
        // scales it, so a fill of alpha 0.18 covers at most 0.18.
        const cover = Math.max(0, Math.min(1, 0.5 - sd(x + 0.5, y + 0.5))) * a;
        // Uncovered pixels are left untouched.
        if (!cover) continue;
        // Four values per pixel, so the index of a pixel's red is four times its position in
        // reading order.
        const i = (y * this.w + x) * 4;
        const p = this.px;
        // The usual "source over" rule: a cover of 0.5 gives alpha 0.5 on a transparent pixel and
        // stays at 1 on an opaque one.
        const outA = cover + p[i + 3] * (1 - cover);
        // Old and new colour are weighted by their alpha, then divided by the resulting alpha.
        // Over a transparent pixel this leaves the new colour pure, so soft edges do not pick up a
        // dark fringe.
        for (const [k, v] of [r, g, b].entries())
          p[i + k] = outA ? (v * cover + p[i + k] * p[i + 3] * (1 - cover)) / outA : 0;
        // Stored last because the colour loop above still needs the old alpha.
        p[i + 3] = outA;
      }
  }
  /**
   * (x, y) is the top left corner and `r` the corner radius; 0 gives square corners. `r` should
   * not exceed half of the shorter side.
   */
  roundRect(x, y, w, h, r, c) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillShape((px, py) => {
      // `qx` and `qy` measure from the centre of the nearest corner's arc, with symmetry folding
      // all four corners into one.
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      // The first term is the distance outside that inner rectangle, the second is the negative
      // depth inside it. For the cheque card, the left edge at mid-height gives qx = 14 and qy =
      // -92, so 14 + 0 - 14 = 0, exactly on the outline.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    }, c);
  }
  /**
   * Outlines the same rounded rectangle as `roundRect`, with the line centred on the edge, half
   * inside and half outside. Leave at least width / 2 around it, or the canvas border cuts the
   * line.
   */
  frame(x, y, w, h, r, width, c) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillShape((px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      // Taking the absolute distance to the outline and subtracting half the width turns a filled
      // form into a band along its edge.
      return Math.abs(d) - width / 2;
    }, c);
  }
  /**
   * `r` is the radius; negative distances lie inside the disc.
   */
  circle(cx, cy, r, c) {
    this.fillShape((px, py) => Math.hypot(px - cx, py - cy) - r, c);
  }
  /**
   * Draws a polyline as everything within width / 2 of its nearest segment, which gives round ends
   * and joins. As the nearest segment wins, a translucent colour is not doubled where segments
   * meet. Fewer than two points paint nothing. Neighbouring points must differ, since a segment
   * without length would divide zero by zero.
   */
  line(points, width, c) {
    this.fillShape((px, py) => {
      let best = Infinity;
      for (let k = 0; k + 1 < points.length; k++) {
        const [ax, ay] = points[k];
        const [bx, by] = points[k + 1];
        const dx = bx - ax;
        const dy = by - ay;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
        best = Math.min(best, Math.hypot(px - ax - t * dx, py - ay - t * dy));
      }
      return best - width / 2;
    }, c);
  }
  /**
   * Encodes the canvas as an 8-bit RGBA PNG and returns it as a Buffer; the pixels are only read.
   */
  png() {
    const rows = [];
    for (let y = 0; y < this.h; y++) {
      // PNG puts a filter byte before each row. `Buffer.alloc` leaves it at 0, meaning unfiltered,
      // which is why pixel data starts at index 1. A cheque row takes 1 + 480 * 4 = 1921 bytes.
      const row = Buffer.alloc(1 + this.w * 4);
      // The canvas stores straight alpha, as PNG does, so scaling to 0..255 is the only
      // conversion.
      for (let x = 0; x < this.w * 4; x++) row[1 + x] = Math.round(this.px[y * this.w * 4 + x] * 255);
      rows.push(row);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // In order: 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression
    // and filter methods and no interlacing. The rows built above depend on the first two values.
    ihdr.set([8, 6, 0, 0, 0], 8);
    // The order is fixed by the format: signature, IHDR first, IEND last. `deflateSync` is used
    // because IDAT holds a zlib stream, not raw deflate data.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Turns `#RRGGBB` into the 0..1 components that Canvas and the animations use. `#2576FE` becomes
 * about [0.145, 0.463, 0.996, 1]; the optional second argument sets the alpha.
 */
const rgb = (hex, a = 1) => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  a,
];

/**
 * Paints from back to front and returns the PNG bytes. The canvas starts fully transparent, so the
 * area outside the card's rounded corners stays see-through.
 */
function chequePng() {
  // A sample cheque with its fields outlined, drawn at twice its display size.
  const c = new Canvas(480, 216, rgb('#FFFFFF', 0));
  // The card is inset by 2 to leave room for the frame that follows.
  c.roundRect(2, 2, 476, 212, 14, rgb('#F7FBFF'));
  // Centred on the card's edge with width 3, the frame reaches from 0.5 to 3.5 and so stays within
  // the canvas.
  c.frame(2, 2, 476, 212, 14, 3, rgb('#A8C8FF'));
  // The header band takes the card's width and corner radius, so its upper corners follow the
  // card.
  c.roundRect(2, 2, 476, 40, 14, rgb(PALE_BLUE));
  // A strip with square corners covers the lower 12 pixels of the band, hiding the rounded lower
  // corners so that the header ends in a straight line at y 42.
  c.roundRect(2, 30, 476, 12, 0, rgb(PALE_BLUE));
  // The bank mark sits at y 22, half-way down the header, which spans 2 to 42.
  c.circle(440, 22, 12, rgb(BLUE));
  // A white zigzag kept within the blue disc, so it must be painted after it.
  c.line(
    [
      [436, 15],
      [430, 24],
      [440, 24],
      [434, 31],
    ],
    3,
    rgb('#FFFFFF'),
  );
  // A grey bar stands for text here and below; no real lettering is drawn.
  c.roundRect(300, 14, 110, 14, 7, rgb('#BDC4CB'));
  // date box, payee line, amount words, amount box, signature
  c.frame(24, 58, 130, 34, 6, 2, rgb(GREEN));
  // Centred in the date box: 12 pixels from either side, and 13 from top and bottom.
  c.roundRect(36, 71, 106, 8, 4, rgb('#BDC4CB'));
  c.roundRect(180, 66, 276, 8, 4, rgb('#D6DDE4'));
  // The ruled line comes first and the bar standing on it next. The line's upper edge is at y 107,
  // and the bar ends at 104, so they do not touch.
  c.line(
    [
      [180, 108],
      [456, 108],
    ],
    2,
    rgb(GREEN),
  );
  // This bar and the one on the next ruled line both end at x 420, which lines them up on the
  // right.
  c.roundRect(220, 96, 200, 8, 4, rgb('#BDC4CB'));
  c.line(
    [
      [180, 140],
      [456, 140],
    ],
    2,
    rgb(GREEN),
  );
  c.roundRect(250, 128, 170, 8, 4, rgb('#BDC4CB'));
  // The amount box repeats the date box 60 pixels lower, and its bar moves by the same 60; change
  // both pairs together to keep them alike.
  c.frame(24, 118, 130, 34, 6, 2, rgb(GREEN));
  c.roundRect(36, 131, 106, 8, 4, rgb('#BDC4CB'));
  c.line(
    [
      [24, 192],
      [150, 192],
    ],
    2,
    rgb('#D6DDE4'),
  );
  // The pen stroke, one polyline of five segments that ends its dips above the signature line at y
  // 192.
  c.line(
    [
      [34, 184],
      [54, 170],
      [66, 186],
      [82, 168],
      [96, 184],
      [118, 174],
    ],
    2.5,
    rgb('#18499A'),
  );
  // The number strip is the ground for the blocks that follow and must be painted before them.
  c.roundRect(180, 168, 276, 24, 4, rgb('#F3F4F4'));
  // Nine blocks, 28 apart, at x 196 to 420. The last ends at 436, just left of the round mark that
  // begins at 442, so the mark covers the strip's end but no block.
  for (let x = 196; x < 440; x += 28) c.roundRect(x, 176, 16, 8, 2, rgb('#BDC4CB'));
  // the "correct" mark
  c.circle(458, 190, 16, rgb(GREEN));
  // The tick lies inside the green disc of radius 16 around (458, 190) and is painted last, over
  // everything else.
  c.line(
    [
      [450, 190],
      [456, 196],
      [467, 184],
    ],
    3.5,
    rgb('#FFFFFF'),
  );
  return c.png();
}

/**
 * Paints the tile from the ground up: park and water, then streets, then the pin. The order
 * matters because each layer is meant to cover the earlier ones. Returns the PNG bytes.
 */
function mapPng() {
  // A map tile with a few streets, a park, water and a pin, at twice the 40x40 display size.
  const c = new Canvas(80, 80, rgb('#EEF0F2'));
  // The right-hand street is painted later and runs through this park, splitting it in two.
  c.roundRect(46, 4, 30, 26, 3, rgb('#CDEBC8'));
  c.fillShape(
    (x, y) => (x + y * 1.2 < 40 ? -1 : 1) * Math.min(1, Math.abs(x + y * 1.2 - 40) / 1.6),
    rgb('#BFDDF5'),
  );
  // The streets run to the canvas border, so the round ends that `line` adds fall outside the
  // picture. Centred on 18 and 58 with width 5, they cover 15.5 to 20.5 and 55.5 to 60.5.
  for (const x of [18, 58])
    c.line(
      [
        [x, 0],
        [x, 80],
      ],
      5,
      rgb('#FFFFFF'),
    );
  // The cross streets use the same white and width, so the crossings merge without a seam.
  for (const y of [36, 66])
    c.line(
      [
        [0, y],
        [80, y],
      ],
      5,
      rgb('#FFFFFF'),
    );
  // The main road comes after the white streets and therefore runs over them.
  c.line(
    [
      [0, 80],
      [80, 20],
    ],
    3,
    rgb('#FFE8A8'),
  );
  // A faint halo whose centre, (40, 50), is the tip of the pin, the spot being marked. Alpha 0.18
  // lets the streets show through.
  c.circle(40, 50, 9, rgb('#2576FE', 0.18));
  // The pin is a disc of radius 10 around (40, 30) joined with a tail that narrows to its tip.
  c.fillShape((x, y) => {
    const d = Math.hypot(x - 40, y - 30) - 10;
    // The tail's half-width shrinks evenly from 11 at y 30 through 5.5 at y 40 to 0 at y 50.
    const inTail = y > 30 && Math.abs(x - 40) < (50 - y) * 0.55;
    // Any distance of -0.5 or less means full cover, so -0.6 paints the tail solid, without the
    // soft edge that the disc gets.
    return inTail ? Math.min(d, -0.6) : d;
  }, rgb(BLUE));
  // The white eye shares its centre with the pin's head.
  c.circle(40, 30, 4, rgb('#FFFFFF'));
  return c.png();
}

// ---------- animations ----------

const FPS = 30;
/**
 * The components as Lottie colours, cut to three decimals to keep the JSON short: `#2576FE`
 * becomes [0.145, 0.463, 0.996, 1].
 */
const color = (hex) => rgb(hex).map((v) => Math.round(v * 1000) / 1000);
/**
 * Lottie's form of a property that does not change: `a` is 0 and `k` is the value itself. `moving`
 * builds the animated counterpart, where `a` is 1 and `k` is a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The two handles of the curve between keyframes, (0.42, 0) and (0.58, 1): a slow start and a slow
 * end.
 */
const EASE = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };
/** Keyframes `[frame, value]`, eased in and out; the last one only holds its value. */
const moving = (...keys) => ({
  a: 1,
  k: keys.map(([t, s], n) => {
    // Keyframe values must be arrays even for single numbers, so a rotation of -10 is stored as
    // [-10], while a scale pair is kept as given.
    const v = Array.isArray(s) ? s : [s];
    return n < keys.length - 1 ? { t, s: v, ...EASE } : { t, s: v };
  }),
});
/**
 * Builds the transform of a layer or group: position, anchor, scale in percent, rotation in
 * degrees, opacity in percent. Each option may be a plain value or the result of `moving`, told
 * apart by a truthy `a`. Do not pass the result of `still`: its `a` is 0, so it would be wrapped a
 * second time. Without options the result changes nothing.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  p: p.a ? p : still(p),
  a: a.a ? a : still(a),
  s: s.a ? s : still(s),
  r: r.a ? r : still(r),
  o: o.a ? o : still(o),
});
/**
 * Shapes and the fill or stroke that paints them must share a group. The group's own transform
 * closes the list, and with no `tr` it has no effect.
 */
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, { ty: 'tr', ...transform(tr) }] });
/**
 * `w` and `h` are full diameters and `p` is the centre, so (84, 84) is a disc of radius 42.
 */
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
/**
 * `p` is the centre, not a corner as in SVG. That is why the chart bars use [0, -h / 2]: it puts
 * their foot on the layer's origin, and scaling then makes them grow upwards.
 */
const rectangle = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
/** A path through corner points (no curves). */
const polyline = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * The opacity `o` runs from 0 to 100 and may be animated; `r: 1` selects the non-zero fill rule.
 */
const fill = (hex, o = 100) => ({ ty: 'fl', c: still(color(hex)), o: o.a ? o : still(o), r: 1 });
/**
 * The 2 in `lc` and `lj` gives round ends and joins, matching the line style of the icons. Unlike
 * in `fill`, the opacity here must be a plain number.
 */
const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: still(color(hex)),
  o: still(o),
  w: still(w),
  lc: 2,
  lj: 2,
});
/**
 * Shows only the part of the group's paths between `s` and `e` percent. In the check animation `e`
 * moves from 0 to 100 between frames 10 and 28, so the tick appears to be drawn by hand.
 */
const trim = (s, e) => ({ ty: 'tm', s: s.a ? s : still(s), e: e.a ? e : still(e), o: still(0), m: 1 });
/**
 * Shared by `layer` and `animation`: the first counts it up, the second sets it back, so that
 * layer numbers begin at 1 in each file.
 */
let layerIndex = 0;
/**
 * One shape layer, visible from frame 0 to `op`. Lottie paints the first layer of a list on top,
 * so the calls below list the foreground first and the background last, the opposite of the SVG
 * strings. Groups within `shapes` stack the same way.
 */
const layer = (nm, shapes, ks, op) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Returns the finished JSON text of one animation, `op` frames long; at 30 frames a second, 60
 * frames last two seconds. `layers` is a function rather than an array so that the layers are
 * created after the counter is reset; a ready array would be built before this body runs and carry
 * on the numbering of the previous file.
 */
const animation = (nm, op, layers, w = 100, h = 100) => {
  layerIndex = 0;
  return `${JSON.stringify({ v: '5.7.4', fr: FPS, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: layers(op) })}\n`;
};
/**
 * The middle of the default 100 by 100 stage. Shapes are drawn around (0, 0) and moved here by
 * their layer, so they scale and turn about their own centre.
 */
const C = [50, 50];
/**
 * Drawn around the origin and symmetric through it: (6, -30) answers to (-6, 30), and so on. The
 * bolt therefore grows evenly from the middle in the splash animation.
 */
const boltPoints = [
  [6, -30],
  [-18, 4],
  [-2, 4],
  [-6, 30],
  [18, -4],
  [2, -4],
];

/**
 * Keys work as in ICONS, but the values are finished strings, built when this table is evaluated.
 * As an example of the timing, chart bar `n` starts at frame 5n and is full height 20 frames
 * later: the fourth (n = 3) grows from 15 to 35. All bars then hold until 48 and are flat again at
 * 58. An animation that starts and ends on the same values can repeat without a jump.
 */
const LOTTIE = {
  'assets/lottie/alert.json': animation('alert', 60, (op) => [
    layer(
      'mark',
      [
        group('bar', [rectangle(8, 30, 4, [0, -8]), fill(RED)]),
        group('dot', [ellipse(9, 9, [0, 17]), fill(RED)]),
      ],
      { p: C, r: moving([0, 0], [8, -10], [16, 10], [24, 0], [60, 0]) },
      op,
    ),
    layer(
      'ring',
      [group('ring', [ellipse(84, 84), fill('#FCE6E6')])],
      { p: C, s: moving([0, [88, 88]], [30, [100, 100]], [60, [88, 88]]) },
      op,
    ),
  ]),
  'assets/lottie/chart.json': animation('chart', 60, (op) => [
    layer(
      'axis',
      [
        group('axis', [
          polyline([
            [14, 84],
            [86, 84],
          ]),
          stroke('#BDC4CB', 3),
        ]),
      ],
      {},
      op,
    ),
    ...[
      [26, 30, '#A8C8FF'],
      [42, 52, BLUE],
      [58, 40, '#A8C8FF'],
      [74, 62, BLUE],
    ].map(([x, h, c], n) =>
      layer(
        `bar ${n + 1}`,
        [group('bar', [rectangle(11, h, 3, [0, -h / 2]), fill(c)])],
        {
          p: [x, 84],
          s: moving([n * 5, [100, 0]], [n * 5 + 20, [100, 100]], [48, [100, 100]], [58, [100, 0]]),
        },
        op,
      ),
    ),
  ]),
  'assets/lottie/check.json': animation('check', 60, (op) => [
    layer(
      'tick',
      [
        group('tick', [
          polyline([
            [-18, 1],
            [-5, 14],
            [19, -12],
          ]),
          trim(0, moving([10, 0], [28, 100])),
          stroke('#FFFFFF', 8),
        ]),
      ],
      { p: C },
      op,
    ),
    layer(
      'disc',
      [group('disc', [ellipse(86, 86), fill(GREEN)])],
      { p: C, s: moving([0, [0, 0]], [12, [108, 108]], [18, [100, 100]]) },
      op,
    ),
  ]),
  'assets/lottie/coin.json': animation('coin', 40, (op) => [
    layer(
      'coin',
      [
        group('mark', [rectangle(8, 30, 4), fill('#FFFFFF', 85)]),
        group('rim', [ellipse(60, 60), stroke('#F5A000', 5)]),
        group('face', [ellipse(76, 76), fill('#FFC107')]),
      ],
      {
        p: C,
        s: moving([0, [100, 100]], [10, [8, 100]], [20, [100, 100]], [30, [8, 100]], [40, [100, 100]]),
      },
      op,
    ),
  ]),
  'assets/lottie/empty-card.json': animation('empty-card', 60, (op) => [
    layer(
      'card',
      [
        group('lines', [
          polyline([
            [-18, 4],
            [18, 4],
          ]),
          polyline([
            [-18, 14],
            [6, 14],
          ]),
          stroke('#BDC4CB', 4),
        ]),
        group('band', [rectangle(60, 8, 0, [0, -10]), fill('#D6DDE4')]),
        group('card', [rectangle(60, 40, 6), stroke('#BDC4CB', 3), fill('#FFFFFF')]),
      ],
      { p: moving([0, [50, 46]], [30, [50, 40]], [60, [50, 46]]) },
      op,
    ),
    layer(
      'shadow',
      [group('shadow', [ellipse(50, 8), fill('#D6DDE4')])],
      { p: [50, 84], s: moving([0, [100, 100]], [30, [76, 76]], [60, [100, 100]]) },
      op,
    ),
  ]),
  'assets/lottie/empty.json': animation('empty', 60, (op) => [
    layer(
      'spark',
      [
        group('spark', [
          polyline([
            [0, -7],
            [0, 7],
          ]),
          polyline([
            [-7, 0],
            [7, 0],
          ]),
          stroke('#A8C8FF', 3),
        ]),
      ],
      { p: moving([0, [50, 34]], [30, [50, 22]], [60, [50, 34]]), o: moving([0, 30], [30, 100], [60, 30]) },
      op,
    ),
    layer(
      'box',
      [
        group('flaps', [
          polyline([
            [-30, -4],
            [-40, -16],
          ]),
          polyline([
            [30, -4],
            [40, -16],
          ]),
          stroke('#BDC4CB', 3),
        ]),
        group('box', [
          polyline(
            [
              [-30, -4],
              [30, -4],
              [30, 26],
              [-30, 26],
            ],
            true,
          ),
          stroke('#BDC4CB', 3),
          fill('#F3F4F4'),
        ]),
      ],
      { p: [50, 60] },
      op,
    ),
  ]),
  'assets/lottie/emtpy-search.json': animation('emtpy-search', 60, (op) => [
    layer(
      'glass',
      [
        group('handle', [
          polyline([
            [10, 10],
            [24, 24],
          ]),
          stroke(BLUE, 6),
        ]),
        group('lens', [ellipse(30, 30), stroke(BLUE, 5), fill(PALE_BLUE)]),
      ],
      { p: moving([0, [44, 44]], [15, [56, 40]], [30, [56, 54]], [45, [42, 54]], [60, [44, 44]]) },
      op,
    ),
    layer('page', [group('page', [rectangle(56, 66, 6), fill('#F3F4F4')])], { p: C }, op),
  ]),
  'assets/lottie/error.json': animation('error', 60, (op) => [
    layer(
      'cross',
      [
        group('cross', [
          polyline([
            [-13, -13],
            [13, 13],
          ]),
          polyline([
            [13, -13],
            [-13, 13],
          ]),
          trim(0, moving([8, 0], [24, 100])),
          stroke('#FFFFFF', 8),
        ]),
      ],
      { p: C },
      op,
    ),
    layer(
      'disc',
      [group('disc', [ellipse(86, 86), fill(RED)])],
      {
        p: C,
        s: moving(
          [0, [0, 0]],
          [10, [110, 110]],
          [16, [100, 100]],
          [44, [100, 100]],
          [52, [94, 94]],
          [60, [100, 100]],
        ),
      },
      op,
    ),
  ]),
  'assets/lottie/searching location.json': animation('searching location', 60, (op) => [
    layer(
      'pin',
      [
        group('hole', [ellipse(12, 12, [0, -26]), fill('#FFFFFF')]),
        group('pin', [
          {
            ty: 'sh',
            ks: still({
              c: true,
              v: [
                [0, 0],
                [-16, -26],
                [0, -42],
                [16, -26],
              ],
              i: [
                [6, 8],
                [0, 8],
                [-9, 0],
                [0, -9],
              ],
              o: [
                [-6, 8],
                [0, -9],
                [9, 0],
                [0, 8],
              ],
            }),
          },
          fill(BLUE),
        ]),
      ],
      { p: moving([0, [50, 70]], [15, [50, 60]], [30, [50, 70]], [60, [50, 70]]) },
      op,
    ),
    layer(
      'ripple',
      [group('ripple', [ellipse(40, 14), stroke(BLUE, 2)])],
      {
        p: [50, 72],
        s: moving([0, [40, 40]], [40, [160, 160]], [60, [160, 160]]),
        o: moving([0, 100], [40, 0], [60, 0]),
      },
      op,
    ),
    layer('ground', [group('ground', [ellipse(30, 8), fill('#D6DDE4')])], { p: [50, 72] }, op),
  ]),
  'assets/lottie/splash-screen.json': animation('splash-screen', 90, (op) => [
    layer(
      'bolt',
      [group('bolt', [polyline(boltPoints, true), fill('#FFFFFF')])],
      { p: C, s: moving([14, [60, 60]], [30, [100, 100]]), o: moving([0, 0], [14, 0], [26, 100]) },
      op,
    ),
    layer(
      'tile',
      [group('tile', [rectangle(84, 84, 22), fill(BLUE)])],
      {
        p: C,
        s: moving(
          [0, [0, 0]],
          [16, [110, 110]],
          [24, [100, 100]],
          [70, [100, 100]],
          [80, [96, 96]],
          [90, [100, 100]],
        ),
      },
      op,
    ),
  ]),
};

// ---------- catalogue module ----------

const camel = (name) => name.replace(/[-_ ]+([a-z0-9])/gi, (_, ch) => ch.toUpperCase());
/**
 * Maps an extension to the function name printed in the generated module. A new file type needs an
 * entry here and a function of that name in the template of `assets.ts`.
 */
const KIND = { svg: 'svg', png: 'bitmap', json: 'lottie' };

// The pictures the sign-in form draws: written into their own small module, so that the start page
// does not load the whole catalogue; the catalogue takes the very same entries from it.
const START = [
  'assets/icons/login-header.svg',
  'assets/icons/login/lu_eye.svg',
  'assets/icons/login/lu_eye_closed.svg',
  'assets/icons/mobile.svg',
];

/** Every folder above the given paths. */
const foldersOf = (paths) =>
  new Set(
    paths.flatMap((p) =>
      p
        .split('/')
        .slice(0, -1)
        .map((_, n, all) => all.slice(0, n + 1).join('/')),
    ),
  );

// `folders` are those of the whole catalogue, so that a part of it gets the same keys as the whole.
function catalogue(paths, folders, start = new Set()) {
  // Nested objects mirror the folders; a leaf is an object whose `path` is a string.
  const tree = {};
  for (const path of paths) {
    // The leading "assets" is dropped, as it would be the same first key for each entry.
    const parts = path.split('/').slice(1);
    const file = parts.pop();
    // Splits at the last dot. A name without a lower-case extension does not match, and
    // destructuring the null result stops the script.
    const [, base, ext] = /^(.*)\.([a-z]+)$/.exec(file);
    let node = tree;
    for (const folder of parts) node = node[camel(folder)] ??= {};
    // A file named like a sibling folder ("icons/calculator.svg") keeps its extension in its key.
    const clash = folders.has(path.replace(/\.[a-z]+$/, ''));
    // `assets/icons/calculator.svg` has a sibling folder `calculator`, so its key becomes
    // `calculatorSvg`. With the plain key, the file's leaf and the folder would be the same object
    // and the folder's pictures would be lost from the output.
    const key = camel(base) + (clash ? ext[0].toUpperCase() + ext.slice(1) : '');
    // `at` is the property path of the entry, such as `.icons.login.luEye`, which lets another
    // module refer to it.
    node[key] = { path, kind: KIND[ext], at: [...parts.map(camel), key].map((k) => `.${k}`).join('') };
  }
  // Prints the tree as the inside of an object literal, calling itself for folders. Entries in
  // `start` become references such as `StartAssets.icons.login.luEye`; others become calls such as
  // `svg('...')`. Testing for a string keeps a folder that happens to be named "path" from being
  // taken for a leaf.
  const emit = (node, depth) => {
    const pad = '  '.repeat(depth);
    return Object.entries(node)
      .map(([key, v]) =>
        typeof v.path === 'string'
          ? `${pad}${key}: ${start.has(v.path) ? `StartAssets${v.at}` : `${v.kind}('${v.path}')`},`
          : `${pad}${key}: {\n${emit(v, depth + 1)}\n${pad}},`,
      )
      .join('\n');
  };
  // Depth 1, because the templates supply the outer braces themselves.
  return emit(tree, 1);
}

// From here on the script writes files. The drawing functions run now, one per icon.
for (const [path, draw] of Object.entries(ICONS)) write(`public/${path}`, draw());
// This path and the next are repeated in `all` below; a change must be made in both places, or the
// catalogue points to a file that is not written.
write('public/assets/images/correctCheque.png', chequePng());
write('public/assets/images/map.png', mapPng());
// The animation texts are already complete, so they are written as they are.
for (const [path, text] of Object.entries(LOTTIE)) write(`public/${path}`, text);
// The bolt's 24-unit box becomes 384 wide at scale 16, and the offset of 64 on each side makes up
// the 512. This icon lies outside public/assets and is left out of the catalogue.
write(
  'public/app-icon.svg',
  `<svg ${XMLNS} width="512" height="512" viewBox="0 0 512 512"><rect width="512" height="512" rx="112" fill="${BLUE}"/><path transform="translate(64 64) scale(16)" d="${LOGO_BOLT}" fill="#FFFFFF"/></svg>\n`,
);

/**
 * Sorting makes the generated module independent of the order of the tables, so adding a picture
 * changes only its own place in the output.
 */
const all = [
  ...Object.keys(ICONS),
  'assets/images/correctCheque.png',
  'assets/images/map.png',
  ...Object.keys(LOTTIE),
].sort();
// Checked before either module is written: a mistyped START path would otherwise put an entry into
// the small module that has no file and no counterpart in the catalogue.
for (const path of START) if (!all.includes(path)) throw new Error(`${path} is not in the catalogue`);
const allFolders = foldersOf(all);
// With no `start` set given, each entry is printed as its own `svg(...)` call. The template
// imports that function alone, so START may list only SVG files.
write(
  'src/gen/start-assets.ts',
  `// The sign-in form's pictures, the same entries as in the catalogue, without loading it.
// Written by scripts/gen-assets.mjs together with the catalogue.
import { svg } from './asset-url';

export const StartAssets = {
${catalogue(START, allFolders)}
} as const;
`,
);
// Here the START set is passed, so those entries refer to the small module and both exports share
// the same objects. The template's `svg`, `bitmap` and `lottie` must match the names in KIND.
// Inside it, `entriesOf` stops at instances of the three picture classes and treats any other
// object as a folder.
write(
  'src/gen/assets.ts',
  `// The catalogue of the application's pictures and animations: one entry per file under
// public/assets, grouped by folder. Written by scripts/gen-assets.mjs together with the files.
import { AssetGenImage } from './asset-gen-image';
import { svg, url } from './asset-url';
import { LottieGenImage } from './lottie-gen-image';
import { StartAssets } from './start-assets';
import { SvgGenImage } from './svg-gen-image';

const bitmap = (path: string) => new AssetGenImage(path, url(path));
const lottie = (path: string) => new LottieGenImage(path, url(path));

export const Assets = {
${catalogue(all, allFolders, new Set(START))}
} as const;

export type AssetEntry = SvgGenImage | AssetGenImage | LottieGenImage;

function entriesOf(node: object): AssetEntry[] {
  return Object.values(node).flatMap((v: AssetEntry | object) =>
    v instanceof SvgGenImage || v instanceof AssetGenImage || v instanceof LottieGenImage ? [v] : entriesOf(v),
  );
}

/** Every catalogue path, in catalogue order. */
export const allAssetPaths: readonly string[] = entriesOf(Assets).map((e) => e.path);
`,
);
// Formats the two generated modules in place, so the installed packages must be present. If
// prettier fails, this throws and the script ends with an error, although the files have been
// written by then.
execFileSync(join(ROOT, 'node_modules/.bin/prettier'), [
  '--write',
  join(ROOT, 'src/gen/assets.ts'),
  join(ROOT, 'src/gen/start-assets.ts'),
]);
// The first number is 3 higher than the second: the install icon and the two modules are written
// but are not catalogue entries.
process.stdout.write(`${written.length} files written, ${all.length} catalogue paths\n`);
