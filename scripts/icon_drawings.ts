/**
 * The app's own icon and picture drawings. `render_icons.ts` turns them into the files under
 * assets/icons/ (SVG as written, PNG and WebP rendered at 1x, 2x and 3x) and into the runtime
 * registries under src/components/icons/. Line icons share one look: a 24 x 24 grid, 1.8 strokes,
 * round caps and joins, drawn in `currentColor` so a screen can tint them.
 */

export const BRAND = '#F1039A';
/**
 * The dark end of the brand gradients, and a flat fill in the larger pictures. Drawings
 * interpolate it as plain text into attributes, so it has to stay a colour that SVG accepts in
 * `fill` and `stop-color`.
 */
export const NAVY = '#080058';
const RED = '#E21414';
const WHITE = '#FFFFFF';
/**
 * Black for bitmaps, which cannot pick up a screen's text colour the way `currentColor` in an SVG
 * can.
 */
const INK = '#000000';

/**
 * One picture ready to be written or rendered. The size is stated twice, here and in the root
 * element of `svg`, and the two have to agree: `line` and `solid` fix 24 x 24, while `canvas`
 * takes the size from its caller.
 */
export interface IconDrawing {
  /** File name under assets/icons/, with its extension. */
  file: string;
  /** Size in logical pixels (the 1x file). */
  width: number;
  height: number;
  /**
   * A complete SVG document with its namespace, not just the inner shapes, so it can stand alone
   * as a file.
   */
  svg: string;
}

/**
 * An SVG that stands alone needs this namespace, or decoders treat it as unknown XML. The constant
 * has to come before the tables below, because they call `solid` while the module loads and a
 * `const` cannot be read before its own line has run.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/** A line icon on the 24 grid; `color` fixes the stroke for bitmaps, SVGs keep currentColor. */
function line(body: string, color = 'currentColor', strokeWidth = 1.8): string {
  // Fill, stroke and caps sit on the root and are inherited, so a body needs nothing but geometry.
  // A shape can still override one of them: `ic_report` sets a stroke width of 2.4 on a path 0.1
  // long, which the round cap turns into a dot.
  return (
    `<svg ${NS} width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** A filled drawing on the 24 grid (no stroke unless a shape asks for one). */
function solid(body: string, defs = ''): string {
  // The root sets no paint, so a shape without its own `fill` comes out black, the SVG default.
  // `defs` is inserted as it is, which means the caller supplies the `<defs>` element too, as
  // `kindTile` does; `canvas` adds that wrapper itself.
  return `<svg ${NS} width="24" height="24" viewBox="0 0 24 24">${defs}${body}</svg>`;
}

/**
 * A drawing of any size. The viewBox equals the pixel size, so coordinates in `body` are logical
 * pixels counted from the top left corner, and whatever lies beyond the edges is cut off.
 */
function canvas(width: number, height: number, body: string, defs = ''): string {
  // `defs` takes bare gradient elements here. Left out, it leaves an empty `<defs>`, which draws
  // nothing.
  return (
    `<svg ${NS} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * A two-colour gradient that shapes use through `url(#id)`, so `id` has to match that reference
 * exactly. Ids are looked up within one SVG document, which is why several drawings can each have
 * their own `brand`.
 */
function linearGradient(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  // The coordinates are fractions of the painted shape's bounding box: the default 1, 1 runs from
  // corner to corner, and 1, 0 from left to right. The first stop sits at 0.2, so the first fifth
  // is plain `from`. A shape whose box has no height or no width, such as a level line, gets no
  // paint from such a gradient.
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0.2" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * Two decimals keep the path text short, and trailing zeros drop out: a letter spacing of 42 *
 * 0.04 is written as 1.68. `ic_settings` reaches this through `gearPath` while the module loads,
 * so it has to be defined above `lineIcons`.
 */
const round = (n: number): string => (Math.round(n * 100) / 100).toString();

/** A gear outline made of `teeth` flat-topped teeth around the centre (12, 12). */
function gearPath(teeth: number, outer: number, inner: number): string {
  // Corners as "x y" text in drawing order, four for each tooth, so 8 teeth give 32.
  const points: string[] = [];
  // The angle in radians given to one tooth and the gap after it: 45 degrees for 8 teeth.
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // Angle 0 points right and y grows downwards in SVG, so taking off a quarter turn puts the
    // first tooth at the top.
    const centre = i * step - Math.PI / 2;
    // The corners of one tooth, as a radius and an offset in fractions of a step: up from the
    // inner radius, across the top, down again. The offsets have to rise, or the outline crosses
    // itself. They span 0.84 of a step, which leaves 0.16 (7.2 degrees for 8 teeth) as the valley
    // before the next tooth.
    for (const [radius, offset] of [
      [inner, -0.42],
      [outer, -0.24],
      [outer, 0.24],
      [inner, 0.42],
    ] as const) {
      // With 8 teeth an offset of 0.24 is 10.8 degrees. For `gearPath(8, 9.5, 7)` the top edge of
      // the first tooth then runs from 10.22 2.67 to 13.78 2.67, level because both corners lie
      // equally far from the vertical.
      const angle = centre + offset * step;
      points.push(
        `${round(12 + radius * Math.cos(angle))} ${round(12 + radius * Math.sin(angle))}`,
      );
    }
  }
  // Joining with `L` draws straight lines between the corners, and `Z` closes the last valley back
  // to the first tooth.
  return `M${points.join('L')}Z`;
}

// Shapes that several drawings reuse.
const shapes = {
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 20.5c.9-3.9 4.2-6 8-6s7.1 2.1 8 6"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  location:
    '<path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z"/>' +
    '<circle cx="12" cy="9.8" r="2.4"/>',
  teams:
    '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 19.5c.7-3.3 3.3-5.2 6.5-5.2s5.8 1.9 6.5 5.2"/>' +
    '<path d="M15.5 5.2a3.5 3.5 0 0 1 0 6.6M17.5 14.6c2.1.7 3.6 2.4 4 4.9"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  camera:
    '<path d="M4 8h3l1.6-2.4a1 1 0 0 1 .8-.4h5.2a1 1 0 0 1 .8.4L17 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 ' +
    '1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13.5" r="3.5"/>',
  basketball:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3v18"/>' +
    '<path d="M5.6 5.6c2.2 1.8 3.4 4 3.4 6.4s-1.2 4.6-3.4 6.4M18.4 5.6c-2.2 1.8-3.4 4-3.4 6.4s1.2 ' +
    '4.6 3.4 6.4"/>',
  heart:
    '<path d="M12 20s-7.5-4.6-8.8-9.4C2.4 7.5 4.3 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.8 1.1-1.7 2.6-2.8 ' +
    '4.6-2.8 3.1 0 5 3 4.2 6.1C19.5 15.4 12 20 12 20z"/>',
  bookmark: '<path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.5-6.5 4.5v-16a1 1 0 0 1 1-1z"/>',
  mail: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="m3.5 7 8.5 6.2L20.5 7"/>',
  flag:
    '<path d="M5 21V4"/><path d="M5 4.5c2.5-1.5 5-1.5 7 0s4.5 1.5 7 0v9c-2.5 1.5-5 1.5-7 0s-4.5-1.5-7 ' +
    '0"/>',
  stopwatch:
    '<circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V9.5M10 3h4M12 3v3M18 7.5l1.5-1.5"/>',
  trophy:
    '<path d="M8 4h8v5a4 4 0 0 1-8 0z"/><path d="M8 5.5H5.5a2.5 2.5 0 0 0 2.9 3.9M16 5.5h2.5a2.5 ' +
    '2.5 0 0 1-2.9 3.9"/><path d="M12 13v4.5M8.5 20.5h7M9.5 17.5h5"/>',
  football:
    '<circle cx="12" cy="12" r="9"/><path d="M12 8l3.8 2.8-1.5 4.4H9.7l-1.5-4.4z"/>' +
    '<path d="M12 8V3.5M15.8 10.8l4.3-1.4M14.3 15.2l2.7 3.7M9.7 15.2 7 18.9M8.2 10.8 3.9 9.4"/>',
  eye:
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/>' +
    '<circle cx="12" cy="12" r="3"/>',
};

/**
 * Inner shapes by icon name, without an `<svg>` around them; `svgIcons` wraps each one and adds
 * `.svg` to the key. Some names, such as `ic_camera`, return in `lineBitmaps` as a PNG, so the
 * extension is what tells the two files apart. A body should not set its own colour, or a tint no
 * longer reaches that part.
 */
const lineIcons: Record<string, string> = {
  ic_account: shapes.user,
  ic_age:
    '<path d="M6.5 3h11M6.5 21h11"/><path d="M7.5 3c0 4.5 4.5 6 4.5 9s-4.5 4.5-4.5 9M16.5 3c0 ' +
    '4.5-4.5 6-4.5 9s4.5 4.5 4.5 9"/>',
  ic_basket: shapes.basketball,
  ic_block: '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>',
  ic_booking:
    '<path d="M4 6h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 ' +
    '0-4V7a1 1 0 0 1 1-1z"/><path d="M14.5 6.5v1.5M14.5 11.25v1.5M14.5 16v1.5"/>',
  ic_bookmark: shapes.bookmark,
  ic_calendar: shapes.calendar,
  ic_camera: shapes.camera,
  ic_clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  ic_comment:
    '<path d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 ' +
    '1 1-1z"/>',
  ic_drawer: '<path d="M4 6.5h16M4 12h11M4 17.5h16"/>',
  ic_event: `${shapes.calendar}<path d="M12 12.5v5M9.5 15h5"/>`,
  ic_filter_setting:
    '<path d="M4 7h9M17 7h3M4 17h3M11 17h9"/><circle cx="15" cy="7" r="2"/><circle cx="9" cy="17" ' +
    'r="2"/>',
  ic_flag: shapes.flag,
  ic_football: shapes.football,
  ic_gender:
    '<circle cx="10" cy="13" r="5"/><path d="M13.5 9.5 19 4M15 4h4v4"/><path d="M10 18v3.5M8 ' +
    '20h4"/>',
  ic_heart: shapes.heart,
  ic_home:
    '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9"/>',
  ic_invited_players:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 19.5c.7-3.3 3.3-5.2 6.5-5.2 1.3 0 2.5.3 3.5.9"/>' +
    '<rect x="14" y="13" width="7.5" height="6" rx="1"/><path d="m14.3 13.5 3.45 2.8 3.45-2.8"/>',
  ic_level:
    '<rect x="3.5" y="14" width="4" height="6.5" rx="1"/><rect x="10" y="9" width="4" ' +
    'height="11.5" rx="1"/><rect x="16.5" y="3.5" width="4" height="17" rx="1"/>',
  ic_location: shapes.location,
  ic_mail: shapes.mail,
  ic_mail_plus:
    '<path d="M20.5 12v5a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17V7A1.5 1.5 0 0 1 5 5.5h9"/>' +
    '<path d="m3.8 6.8 8.2 6 4-2.9"/><path d="M19 3v6M16 6h6"/>',
  ic_matches: shapes.trophy,
  ic_notification:
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  ic_role:
    '<path d="M8.5 3.5 4 5.5 2.5 10l3 1.2v9.3h13v-9.3l3-1.2L20 5.5l-4.5-2c-.6 1.5-1.9 2.3-3.5 ' +
    '2.3s-2.9-.8-3.5-2.3z"/>',
  ic_search: shapes.search,
  ic_send: '<path d="M20.5 3.5 3.5 10.2l7 2.8 2.8 7z"/><path d="M20.5 3.5 10.5 13"/>',
  ic_settings: `<path d="${gearPath(8, 9.5, 7)}"/><circle cx="12" cy="12" r="3"/>`,
  ic_signout:
    '<path d="M14 4.5H6a1 1 0 0 0-1 1v13a1 1 0 0 0 1 1h8"/><path d="M10 12h10.5M17 8.5l3.5 ' +
    '3.5-3.5 3.5"/>',
  ic_sport: shapes.stopwatch,
  ic_teams: shapes.teams,
  ic_user_plus:
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c.8-3.8 3.7-6 7-6 1.5 0 2.9.4 4 1.2"/>' +
    '<path d="M18.5 13.5v6M15.5 16.5h6"/>',
  ic_volleyball:
    '<circle cx="12" cy="12" r="9"/><path d="M12 3c-1.6 3-1.6 6 0 9M12 12c3.3.3 6.1-1 8.5-3.5M12 ' +
    '12c-1.8 2.7-4.6 4.3-8.2 4.6M12 12c1.5 2.8 4.2 5 7.5 5.5"/>',
};

/** Icons whose "active" state is part of the drawing: filled in the brand colour. */
const activeSvgs: Record<string, string> = {
  ic_bookmark_active: solid(
    `<g fill="${BRAND}" stroke="${BRAND}" stroke-width="1.8" stroke-linejoin="round">` +
      `${shapes.bookmark}</g>`,
  ),
  ic_like_active: solid(
    `<g fill="${BRAND}" stroke="${BRAND}" stroke-width="1.8" stroke-linejoin="round">` +
      `${shapes.heart}</g>`,
  ),
};

/**
 * The vector icons: first those that can be tinted, then those with the brand colour built in.
 */
function svgIcons(): IconDrawing[] {
  // Leaving the colour argument out keeps `currentColor` in the file, which is what makes the tint
  // work.
  const drawn = Object.entries(lineIcons).map(([name, body]) => ({
    file: `${name}.svg`,
    width: 24,
    height: 24,
    svg: line(body),
  }));
  // These values have already been through `solid`, so they are passed on unchanged; wrapping them
  // in `line` would put one `<svg>` inside another.
  const active = Object.entries(activeSvgs).map(([name, svg]) => ({
    file: `${name}.svg`,
    width: 24,
    height: 24,
    svg,
  }));
  // The two tables share no names, so no drawing replaces another. A new active icon needs its own
  // key, like the `_active` names here.
  return [...drawn, ...active];
}

/** Small bitmaps: line icons in a fixed colour, so they look right without a tint. */
const lineBitmaps: [string, string, string][] = [
  ['ic_basket', shapes.basketball, INK],
  ['ic_calendar', shapes.calendar, INK],
  ['ic_camera', shapes.camera, INK],
  ['ic_location', shapes.location, INK],
  ['ic_teams', shapes.teams, INK],
  ['ic_search', shapes.search, '#6B6B6B'],
  [
    'ic_copy',
    '<rect x="8" y="8" width="12.5" height="12.5" rx="2"/><path d="M16 8V5.5a2 2 0 0 0-2-2H5.5a2 2 ' +
      '0 0 0-2 2V14a2 2 0 0 0 2 2H8"/>',
    '#5E5E5E',
  ],
  [
    'ic_edit',
    '<path d="M15.5 4.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z"/><path d="M13.5 6.5l3 3"/>',
    INK,
  ],
  ['ic_reveal', shapes.eye, '#8D8D8D'],
  [
    'ic_hide',
    '<path d="M4 4.5l16 15"/><path d="M9.9 6a9.7 9.7 0 0 1 2.1-.3c6 0 9.5 6.3 9.5 6.3a16 16 0 0 ' +
      '1-2.6 3.4M6.3 7.6C3.9 9.4 2.5 12 2.5 12s3.5 6.3 9.5 6.3c1.6 0 3-.4 4.2-1"/>' +
      '<path d="M9.9 10a3 3 0 0 0 4.1 4.2"/>',
    '#8D8D8D',
  ],
  [
    'ic_report',
    '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/><path d="M12 16.6v.1" stroke-width="2.4"/>',
    '#A0A0A0',
  ],
  ['ic_sort', '<path d="M5 8h14M5 12h14M5 16h14"/>', '#9F9F9F'],
  ['ic_arrow', '<path d="M4 12h16M14 6l6 6-6 6"/>', BRAND],
];

/** The filled, brand-coloured tab icons shown for the current tab of the bottom bar. */
const tabActive: Record<string, string> = {
  ic_home_active: solid(
    `<path fill="${BRAND}" d="M12 2.6 2.4 10.6a1 1 0 0 0 1.3 1.5L5 11v9a1.5 1.5 0 0 0 1.5 1.5H10v-6h4` +
      'v6h3.5A1.5 1.5 0 0 0 19 20v-9l1.3 1.1a1 1 0 0 0 1.3-1.5z"/>',
  ),
  ic_calendar_active: solid(
    `<rect x="3" y="5" width="18" height="16" rx="2.5" fill="${BRAND}"/>` +
      `<path d="M8 3v4M16 3v4" stroke="${BRAND}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M3 9.5h18" stroke="${WHITE}" stroke-width="1.6"/>` +
      `<g fill="${WHITE}"><circle cx="8" cy="13.5" r="1.2"/><circle cx="12" cy="13.5" r="1.2"/>` +
      '<circle cx="16" cy="13.5" r="1.2"/><circle cx="8" cy="17.3" r="1.2"/>' +
      '<circle cx="12" cy="17.3" r="1.2"/></g>',
  ),
  ic_search_active: solid(
    `<circle cx="10.5" cy="10.5" r="6.5" fill="${BRAND}" fill-opacity="0.18" stroke="${BRAND}" ` +
      `stroke-width="2.4"/><path d="m15.5 15.5 5 5" stroke="${BRAND}" stroke-width="2.8" ` +
      'stroke-linecap="round"/>',
  ),
  ic_mail_active: solid(
    `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="${BRAND}"/>` +
      `<path d="m4 7.5 8 5.8 8-5.8" fill="none" stroke="${WHITE}" stroke-width="1.8" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  ic_user_active: solid(
    `<g fill="${BRAND}"><circle cx="12" cy="8" r="4.5"/>` +
      '<path d="M3.5 20.2c.9-4.3 4.4-6.7 8.5-6.7s7.6 2.4 8.5 6.7a1 1 0 0 1-1 1.3h-15a1 1 0 0 1-1-1.3z"/>' +
      '</g>',
  ),
};

/** The shortcut tiles of the profile composer, in the colours of each event kind. */
function kindTile(id: string, from: string, to: string, glyph: string): string {
  // Scaling the 24 unit glyph by 0.65 makes it 15.6 wide, and 4.2 on either side adds up to 24
  // again, so it sits in the middle. The stroke shrinks with it, from 2.2 to 1.43. The group has
  // to say `fill="none"`, because `solid` does not and the outlines would otherwise fill in black.
  return solid(
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="url(#${id})"/>` +
      `<g transform="translate(4.2 4.2) scale(0.65)" fill="none" stroke="${WHITE}" stroke-width="2.2" ` +
      `stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    `<defs>${linearGradient(id, from, to)}</defs>`,
  );
}

/**
 * Marks that carry their own colours, each a complete SVG. The key becomes the file name as it
 * stands, so `check` turns into `check.png` without the usual prefix. The table is built while the
 * module loads, so the colours and `shapes` have to be defined above it.
 */
const markIcons: Record<string, string> = {
  check: solid(
    `<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="${NAVY}" stroke-width="2.6" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  ic_check_rounded: solid(
    `<circle cx="12" cy="12" r="10" fill="${BRAND}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" ` +
      `stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ic_close_red: solid(
    `<circle cx="12" cy="12" r="10" fill="${RED}"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ` +
      `stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  ic_pickup_fill: kindTile('pickup', '#FFDA58', '#FFB13C', shapes.football),
  ic_league_fill: kindTile('league', '#FABBE3', '#FA6EC6', shapes.trophy),
  ic_event_fill: kindTile('sport', '#72DDFF', '#15A7D6', shapes.flag),
  ic_session_fill: kindTile('session', '#9DEB90', '#71CD14', shapes.stopwatch),
  ic_google: solid(
    // A ring in four colours opening to the right, closed by a bar: our take on a "G" mark.
    '<g fill="none" stroke-width="3.6">' +
      '<path d="M18.4 6.6A8.4 8.4 0 0 0 5.1 7.2" stroke="#EA4335"/>' +
      '<path d="M5.1 7.2a8.4 8.4 0 0 0 0 9.6" stroke="#FBBC05"/>' +
      '<path d="M5.1 16.8a8.4 8.4 0 0 0 13.3.6" stroke="#34A853"/>' +
      '<path d="M18.4 17.4A8.4 8.4 0 0 0 20.4 12H12" stroke="#4285F4"/></g>',
  ),
  ic_facebook: solid(
    '<circle cx="12" cy="12" r="10.5" fill="#1877F2"/>' +
      `<path fill="${WHITE}" d="M13.3 22.4v-7.3h2.4l.4-2.9h-2.8v-1.8c0-.8.3-1.4 1.4-1.4h1.5V6.4` +
      'c-.3 0-1.2-.1-2.2-.1-2.2 0-3.6 1.3-3.6 3.7v2.2H8v2.9h2.4v7.3z"/>',
  ),
  ic_twitter: solid(
    '<circle cx="12" cy="12" r="10.5" fill="#1D9BF0"/>' +
      // A small bird: round body, lifted wing and a short beak.
      `<g fill="${WHITE}"><path d="M6.5 14.2c1.4 1.9 3.4 2.8 5.6 2.8 3.4 0 5.9-2.7 5.9-6v-.6l1.3-1.2` +
      '-1.6.3a2.6 2.6 0 0 0-4.5 1.7v.5c-2.2-.1-4.1-1.1-5.5-2.7-.7 1.4-.3 3 .9 4-.5 0-.9-.1-1.3-.3 0 ' +
      '1.2.9 2.3 2.1 2.5-.4.1-.8.1-1.2 0 .3 1 1.3 1.7 2.4 1.7-1 .8-2.3 1.1-3.6 1z"/></g>',
  ),
  ic_apple: solid(
    `<g fill="${INK}"><path d="M12 7.6c-.8.5-1.8.4-2.9 0-1.7-.6-3.6 0-4.5 1.6-1.4 2.4-.7 6.3 1 8.9` +
      '.9 1.3 1.9 2.5 3.2 2.4 1.1 0 1.4-.6 2.7-.6s1.6.6 2.7.6c1.4 0 2.3-1.3 3.1-2.5.6-.9 1-1.8 ' +
      '1.2-2.4-1.5-.6-2.5-2-2.5-3.6 0-1.4.7-2.6 1.8-3.3-.8-1.1-2-1.7-3.3-1.8-1.3-.1-2.6.8-3 .8z"/>' +
      '<path d="M12.3 6.4c-.2-1.7 1.1-3.3 2.9-3.6.2 1.8-1.2 3.4-2.9 3.6z"/></g>',
  ),
};

/**
 * The small bitmaps, gathered from three tables plus the one icon that is not on the 24 grid.
 */
function pngIcons(): IconDrawing[] {
  // Unlike in `svgIcons`, the colour is passed in here, since a rendered bitmap can no longer take
  // one from its surroundings.
  const drawn = lineBitmaps.map(([name, body, color]) => ({
    file: `${name}.png`,
    width: 24,
    height: 24,
    svg: line(body, color),
  }));
  // In a spread the later table wins, so a name used in both would silently lose its `tabActive`
  // drawing. Today the two share none.
  const filled = Object.entries({ ...tabActive, ...markIcons }).map(([name, svg]) => ({
    file: `${name}.png`,
    width: 24,
    height: 24,
    svg,
  }));
  // The dot fills its 10 x 10 box from edge to edge, so it goes through `canvas`; on the 24 grid
  // it would have empty space around it.
  return [
    ...drawn,
    ...filled,
    {
      file: 'ic_dot.png',
      width: 10,
      height: 10,
      svg: canvas(10, 10, `<circle cx="5" cy="5" r="5" fill="${BRAND}"/>`),
    },
  ];
}

// Brand pictures: the word mark, the loading mark and the full-screen pieces.

const wordMark = (fill: string, size: number, x: number, y: number): string =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-weight="700" font-style="italic" ` +
  `font-size="${size}" letter-spacing="${round(size * 0.04)}" fill="${fill}">KESTRO</text>`;

/**
 * Left to right, for the logo. Its swoosh and its word mark each have their own bounding box, so
 * each runs through the whole range from pink to navy.
 */
const brandGradient = linearGradient('brand', BRAND, NAVY, 1, 0);

/**
 * Draws every picture into a local first and pairs it with its file name in the list at the end. A
 * change of size has to be made in both places.
 */
function pictures(): IconDrawing[] {
  // The baseline lies at y = 42 and the swoosh runs just below it, from y = 54 to y = 51. The word
  // is real text, so the renderer needs the Poppins font; with a substitute its width changes and
  // it may no longer fit the 240 pixels.
  const logo = canvas(
    240,
    64,
    `<path d="M16 54c52-9 132-11 208-3" fill="none" stroke="url(#brand)" stroke-width="4" ` +
      `stroke-linecap="round"/>${wordMark('url(#brand)', 42, 14, 42)}`,
    brandGradient,
  );
  // White on a transparent ground, so it shows only on top of something darker.
  const logoWhite = canvas(162, 30, wordMark(WHITE, 29, 2, 26));
  // A radius of 14 in a 30 unit box leaves a rim of 1 for smooth edges. `appIcons` draws the same
  // letter path in the same 30 units, so a change to the letter belongs in both.
  const logoLoading = canvas(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="url(#brand)"/>` +
      `<path d="M11 8.5v13M11 15.2l6.6-6.7M13.2 13.1l5 8.4" fill="none" stroke="${WHITE}" ` +
      'stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    linearGradient('brand', BRAND, NAVY),
  );

  // The white rectangle makes the picture opaque. Both glows are centred near a corner and cut off
  // by the edges; their gradients fade to opacity 0 at the rim, so no circle outline shows. The
  // two bands run from x = -20 to x = 410, which keeps their round ends outside the 390 wide
  // picture.
  const splash = canvas(
    390,
    844,
    `<rect width="390" height="844" fill="${WHITE}"/>` +
      `<circle cx="360" cy="40" r="190" fill="url(#glowPink)"/>` +
      `<circle cx="10" cy="820" r="230" fill="url(#glowNavy)"/>` +
      `<path d="M-20 700C90 640 230 660 410 560" fill="none" stroke="${BRAND}" stroke-opacity="0.12" ` +
      'stroke-width="26" stroke-linecap="round"/>' +
      `<path d="M-20 180C110 120 260 150 410 60" fill="none" stroke="${NAVY}" stroke-opacity="0.06" ` +
      'stroke-width="18" stroke-linecap="round"/>',
    `<radialGradient id="glowPink"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.28"/>` +
      `<stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="glowNavy"><stop offset="0" stop-color="${NAVY}" stop-opacity="0.22"/>` +
      `<stop offset="1" stop-color="${NAVY}" stop-opacity="0"/></radialGradient>`,
  );

  // White curves laid over the lower edge of a photo or a gradient band; transparent above.
  const whiteBg = canvas(375, 110, `<path d="M0 50C120 10 255 10 375 50V110H0z" fill="${WHITE}"/>`);
  // A wave with two bends. `S` mirrors the previous control point, 130 20, about the joint at 190
  // 44, giving 250 68, so the curve passes the joint without a kink. `V140H0z` then fills
  // everything below it.
  const whiteBg2 = canvas(
    375,
    140,
    `<path d="M0 58C70 22 130 20 190 44S310 78 375 40V140H0z" fill="${WHITE}"/>`,
  );
  // The control points lie below the ends here, so the edge sags: from y = 30 at the sides to
  // about 67 in the middle. In `whiteBg` it rises instead, from 50 to 20.
  const whiteBg3 = canvas(375, 140, `<path d="M0 30C90 78 250 80 375 30V140H0z" fill="${WHITE}"/>`);

  // Each entry is x, y, colour and angle in degrees. `rotate` is given the piece's own corner as
  // its centre; without it the piece would swing around the top left of the picture and land
  // somewhere else.
  const confetti = [
    [34, 40, BRAND, 15],
    [200, 30, NAVY, -20],
    [58, 150, '#FFB13C', 35],
    [186, 150, '#15A7D6', -40],
    [24, 96, '#71CD14', 60],
    [214, 92, BRAND, 10],
  ]
    .map(
      ([x, y, color, angle]) =>
        `<rect x="${x}" y="${y}" width="12" height="5" rx="2" fill="${color}" ` +
        `transform="rotate(${angle} ${x} ${y})"/>`,
    )
    .join('');
  // Later shapes cover earlier ones, so the confetti stays behind the cup. The parts overlap by 2
  // to leave no seam: the bowl reaches down to y = 116 and the stem starts at 114, the stem ends
  // at 148 and the base starts at 146.
  const congratulation = canvas(
    240,
    200,
    `<ellipse cx="120" cy="186" rx="70" ry="8" fill="${NAVY}" fill-opacity="0.08"/>${confetti}` +
      `<path d="M78 36h84v38a42 42 0 0 1-84 0z" fill="url(#cup)"/>` +
      `<path d="M78 48H60a18 18 0 0 0 22 24M162 48h18a18 18 0 0 1-22 24" fill="none" ` +
      `stroke="url(#cup)" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="111" y="114" width="18" height="34" rx="4" fill="${NAVY}"/>` +
      `<rect x="84" y="146" width="72" height="24" rx="6" fill="${NAVY}"/>` +
      `<path d="M120 50l6 12 13 2-9.5 9 2.3 13L120 80l-11.8 6 2.3-13-9.5-9 13-2z" fill="${WHITE}" ` +
      'fill-opacity="0.9"/>',
    linearGradient('cup', BRAND, NAVY),
  );

  // The face mirrors about x = 120: the crossed eyes are centred on 98 and 142, and the mouth runs
  // from 108 to 132. Since y grows downwards, the negative control values bend the mouth up in the
  // middle, into a frown.
  const ohSnap = canvas(
    240,
    200,
    `<ellipse cx="120" cy="176" rx="86" ry="10" fill="${NAVY}" fill-opacity="0.08"/>` +
      // A deflated ball slumped on the ground, with a worried face and a sweat drop.
      `<path d="M40 170c-6-40 28-78 80-78s86 38 80 78z" fill="url(#ball)"/>` +
      `<path d="M70 120c18 10 38 14 50 14s32-4 50-14" fill="none" stroke="${WHITE}" ` +
      'stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>' +
      `<g stroke="${WHITE}" stroke-width="5" stroke-linecap="round">` +
      '<path d="M92 142l12 8M104 142l-12 8M136 142l12 8M148 142l-12 8"/></g>' +
      `<path d="M108 164c8-6 16-6 24 0" fill="none" stroke="${WHITE}" stroke-width="4" ` +
      'stroke-linecap="round"/>' +
      `<path d="M186 70c8 12 10 18 10 23a10 10 0 0 1-20 0c0-5 2-11 10-23z" fill="#72DDFF"/>`,
    linearGradient('ball', BRAND, NAVY),
  );

  // The ring is 10 wide on a radius of 84, so it ends at 89 and leaves a pale halo out to 104. The
  // mouth arches up by 16.5 at its middle, which makes the face sad; positive control values would
  // turn it into a smile.
  const sadFace = canvas(
    240,
    240,
    `<circle cx="120" cy="120" r="104" fill="${BRAND}" fill-opacity="0.1"/>` +
      `<circle cx="120" cy="120" r="84" fill="none" stroke="url(#face)" stroke-width="10"/>` +
      `<circle cx="92" cy="104" r="10" fill="${NAVY}"/><circle cx="148" cy="104" r="10" fill="${NAVY}"/>` +
      `<path d="M84 164c20-22 52-22 72 0" fill="none" stroke="url(#face)" stroke-width="10" ` +
      'stroke-linecap="round"/>',
    linearGradient('face', BRAND, NAVY),
  );

  // Painted from back to front: sky, floodlights, the navy stand, the pink one before it, then the
  // pitch. Both stands end at y = 250, where the pitch begins, and their tops at about 182 and 205
  // leave a navy band showing. The sky gradient is written out because `linearGradient` would hold
  // the first colour for a fifth of the height.
  const stadium = canvas(
    600,
    400,
    `<rect width="600" height="400" fill="url(#sky)"/>` +
      `<g fill="${WHITE}" fill-opacity="0.7"><rect x="92" y="60" width="8" height="120"/>` +
      '<rect x="500" y="60" width="8" height="120"/><rect x="70" y="44" width="52" height="22" rx="4"/>' +
      '<rect x="478" y="44" width="52" height="22" rx="4"/></g>' +
      `<path d="M40 250C60 160 540 160 560 250z" fill="${NAVY}" fill-opacity="0.85"/>` +
      `<path d="M70 250C92 190 508 190 530 250z" fill="${BRAND}" fill-opacity="0.55"/>` +
      `<rect y="250" width="600" height="150" fill="#3FA34D"/>` +
      `<g fill="none" stroke="${WHITE}" stroke-opacity="0.75" stroke-width="4">` +
      '<path d="M300 250v150"/><ellipse cx="300" cy="325" rx="70" ry="34"/>' +
      '<path d="M0 290h600"/></g>',
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#72DDFF"/>` +
      `<stop offset="1" stop-color="#E8F8FF"/></linearGradient>`,
  );

  // Line art for the two search tiles (magenta and navy) and the venue top bar.
  const searchKestro = canvas(
    80,
    80,
    `<g fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M30 70S12 53 12 39a18 18 0 0 1 36 0c0 14-18 31-18 31z"/><circle cx="30" cy="39" r="7"/>' +
      '<circle cx="58" cy="54" r="10"/><path d="m65 61 8 8"/></g>',
  );
  // A padlock. The shackle's arc has a radius of 14, half the 28 between its legs, so it is a true
  // half circle, and both legs end on the body's upper edge at y = 34.
  const searchPrivate = canvas(
    80,
    80,
    `<g fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      '<rect x="16" y="34" width="48" height="34" rx="6"/><path d="M26 34v-8a14 14 0 0 1 28 0v8"/>' +
      '<path d="M40 47v8"/></g>',
  );
  // The group turns fill off for the limbs, so the head has to set its own to become a solid disc.
  const yoga = canvas(
    52,
    52,
    `<g fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">` +
      // Seated cross-legged, hands resting on the knees.
      '<circle cx="26" cy="10" r="4.5" fill="#FFFFFF"/><path d="M26 17v13"/>' +
      '<path d="M26 19.5c-5 2-8 7-12 13M26 19.5c5 2 8 7 12 13"/>' +
      '<path d="M10 40c5-7 27-7 32 0M12 40.5c6 3 22 3 28 0"/></g>',
  );

  // Width and height repeat what each `canvas` call above was given. The splash paint bench copies
  // the 2x files of `ic_background_splash` and `ic_logo` by name, so renaming either one means
  // changing the bench as well.
  return [
    { file: 'ic_logo.png', width: 240, height: 64, svg: logo },
    { file: 'ic_logo_white.png', width: 162, height: 30, svg: logoWhite },
    { file: 'ic_logo_loading.png', width: 30, height: 30, svg: logoLoading },
    { file: 'ic_background_splash.png', width: 390, height: 844, svg: splash },
    { file: 'ic_white_bg.png', width: 375, height: 110, svg: whiteBg },
    { file: 'ic_white_bg2.png', width: 375, height: 140, svg: whiteBg2 },
    { file: 'ic_white_bg3.png', width: 375, height: 140, svg: whiteBg3 },
    { file: 'ic_congratulation.png', width: 240, height: 200, svg: congratulation },
    { file: 'ic_oh_snap.png', width: 240, height: 200, svg: ohSnap },
    { file: 'ic_sad_face.png', width: 240, height: 240, svg: sadFace },
    { file: 'stadium.png', width: 600, height: 400, svg: stadium },
    { file: 'ic_search_kestro.png', width: 80, height: 80, svg: searchKestro },
    { file: 'ic_search_private.png', width: 80, height: 80, svg: searchPrivate },
    { file: 'ic_yoga.png', width: 52, height: 52, svg: yoga },
  ];
}

/** White icons of the centre action menu, shipped as WebP. */
function webpIcons(): IconDrawing[] {
  // Both are white line icons on a transparent ground. `ic_create_team` repeats the front figure
  // of `shapes.teams` and puts a plus where the second person stands, so a change to that figure
  // has to be made here too.
  return [
    {
      file: 'ic_pickup_white.webp',
      width: 24,
      height: 24,
      svg: line(`${shapes.football}`, WHITE),
    },
    {
      file: 'ic_create_team.webp',
      width: 24,
      height: 24,
      svg: line(
        '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 19.5c.7-3.3 3.3-5.2 6.5-5.2s5.8 1.9 6.5 5.2"/>' +
          '<path d="M18.5 7v6M15.5 10h6"/>',
        WHITE,
      ),
    },
  ];
}

/** App icon and favicon, referenced from app.json rather than from code. */
export function appIcons(): IconDrawing[] {
  // The Android adaptive icon draws its own background (app.json), so its foreground is the mark alone.
  const mark = (size: number, pad: number, background: boolean): string =>
    canvas(
      size,
      size,
      (background ? `<rect width="${size}" height="${size}" fill="url(#brand)"/>` : '') +
        `<g transform="translate(${pad} ${pad}) scale(${(size - 2 * pad) / 30})">` +
        `<path d="M11 8.5v13M11 15.2l6.6-6.7M13.2 13.1l5 8.4" fill="none" stroke="${WHITE}" ` +
        'stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>',
      linearGradient('brand', BRAND, NAVY),
    );
  // The padding decides how large the 30 unit box of the letter becomes: (1024 - 2 * 120) / 30
  // scales it by about 26.1, and 260 by 16.8. The adaptive icon needs the wider margin because
  // Android launchers cut its layers to their own shape; its box keeps to the middle 504 of 1024
  // pixels.
  return [
    { file: 'icon.png', width: 1024, height: 1024, svg: mark(1024, 120, true) },
    { file: 'adaptive_icon.png', width: 1024, height: 1024, svg: mark(1024, 260, false) },
    { file: 'favicon.png', width: 48, height: 48, svg: mark(48, 4, true) },
  ];
}

/**
 * The full set for assets/icons/, built anew on each call. File names have to be unique across the
 * four groups, because nothing here checks for a repeat. The app icons are left out and have their
 * own export, as they are not loaded from code.
 */
export function iconDrawings(): IconDrawing[] {
  return [...svgIcons(), ...pngIcons(), ...pictures(), ...webpIcons()];
}
