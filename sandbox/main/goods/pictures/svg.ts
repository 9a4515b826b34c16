// Generated SVG pictures: product pictures, store tiles and banners, with Chinese text.
function escapeXml(value: string): string {
  // Replaces each special character with its numeric reference, so "&" becomes "&#38;" and "<"
  // becomes "&#60;". It is one pass over the input, so the ampersands it inserts are not escaped
  // again; calling it twice on a value would do that.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A complete attribute: the family names use single quotes because the value itself is in double
 * quotes.
 */
const FONT = `font-family="'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif"`

/**
 * Wraps a body in the svg element over a diagonal gradient that fades the tint to 55% opacity. The
 * body is inserted as it is, so callers must escape any text in it first.
 */
function frame(width: number, height: number, colour: string, body: string): string {
  const tint = escapeXml(colour)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${tint}" stop-opacity="0.55"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${body}
</svg>
`
}

/** A card-payment terminal drawn at (x, y), 160 wide. */
function terminal(x: number, y: number): string {
  // Nine keys in a 3 × 3 grid: columns start 36 apart and rows 26 apart. For x = 120 the columns
  // begin at 150, 186 and 222, and the lowest row ends 20 above the bottom edge of the body.
  const keys = [0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2].map(
        (col) =>
          `<rect x="${x + 30 + col * 36}" y="${y + 150 + row * 26}" width="28" height="18" rx="5" fill="#e8ecf5"/>`,
      ),
    )
    .join('')
  // Later elements cover earlier ones, so the body comes first, then the screen and its two bars,
  // then the keys.
  return `<rect x="${x}" y="${y}" width="160" height="240" rx="24" fill="#ffffff"/>
<rect x="${x + 18}" y="${y + 20}" width="124" height="110" rx="10" fill="#1f2a44"/>
<rect x="${x + 32}" y="${y + 40}" width="70" height="10" rx="5" fill="#5b8def"/>
<rect x="${x + 32}" y="${y + 60}" width="96" height="8" rx="4" fill="#3d4c72"/>
${keys}`
}

/** A material pack (box with a ribbon) drawn at (x, y), 180 wide. */
function pack(x: number, y: number): string {
  // The lid is 200 wide and overhangs the box by 10 on each side. The ribbon comes last so that it
  // crosses both, centred at x + 90.
  return `<rect x="${x}" y="${y + 40}" width="180" height="150" rx="14" fill="#ffffff"/>
<rect x="${x - 10}" y="${y}" width="200" height="50" rx="10" fill="#f7f8fc"/>
<rect x="${x + 78}" y="${y}" width="24" height="190" fill="#f5b342"/>`
}

/**
 * Values are passed unescaped; the drawing functions escape them when inserting.
 */
export interface PosterText {
  title: string
  subtitle: string
  tint: string
}

/** 400 × 400: the product picture of a policy (a terminal for packs, a box for goods). */
export function productSvg(text: PosterText, terminalPack: boolean): string {
  // Both drawings are centred in 400: (400 - 160) / 2 = 120 and (400 - 180) / 2 = 110. They end at
  // y = 290 and 260, above the title's baseline at 336.
  const art = terminalPack ? terminal(120, 50) : pack(110, 70)
  return frame(
    400,
    400,
    text.tint,
    `${art}
<text x="200" y="336" text-anchor="middle" font-size="30" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(text.title)}</text>
<text x="200" y="374" text-anchor="middle" font-size="18" fill="#ffffff" fill-opacity="0.85" ${FONT}>${escapeXml(text.subtitle)}</text>`,
  )
}

/** 750 × 320: an activity banner. */
export function bannerSvg(text: PosterText): string {
  // The circles run past the edges and are cut off there. The button label is centred at 125, the
  // middle of a button that starts at 50 and is 150 wide, and takes the tint because the button is
  // white.
  return frame(
    750,
    320,
    text.tint,
    `<circle cx="660" cy="60" r="150" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="600" cy="300" r="90" fill="#ffffff" fill-opacity="0.10"/>
<text x="48" y="150" font-size="52" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(text.title)}</text>
<text x="50" y="210" font-size="26" fill="#ffffff" fill-opacity="0.9" ${FONT}>${escapeXml(text.subtitle)}</text>
<rect x="50" y="240" width="150" height="44" rx="22" fill="#ffffff"/>
<text x="125" y="270" text-anchor="middle" font-size="22" fill="${escapeXml(text.tint)}" ${FONT}>立即查看</text>`,
  )
}
