// Generated SVG pages of the personal screens: the agreement documents and the promotion posters.
import { escapeXml, svgDocument, textAt } from '../../core/svg'

/** Breaks a paragraph into lines of at most `width` characters, the first one `indent` characters shorter. */
export function wrap(text: string, width: number, indent = 0): string[] {
  const chars = [...text]
  const lines = [chars.slice(0, width - indent).join('')]
  for (let i = width - indent; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''))
  return lines
}

const DOC_WIDTH = 750
const LINE = 44
const CHARS_PER_LINE = 24

/** A document page: its title, then each paragraph wrapped, on white. */
export function documentSvg(title: string, paragraphs: readonly string[]): string {
  let y = 160
  const body: string[] = []
  for (const paragraph of paragraphs) {
    for (const [index, line] of wrap(paragraph, CHARS_PER_LINE, 2).entries()) {
      body.push(textAt(index === 0 ? 103 : 51, y, line, 26, 'fill="#303133"'))
      y += LINE
    }
    y += 18
  }
  const height = y + 60
  return svgDocument(
    DOC_WIDTH,
    height,
    [
      `<rect width="${DOC_WIDTH}" height="${height}" fill="#ffffff"/>`,
      textAt(DOC_WIDTH / 2, 84, title, 36, 'text-anchor="middle" font-weight="700" fill="#1f2d3d"'),
      `<rect x="51" y="112" width="${DOC_WIDTH - 102}" height="2" fill="#dcdfe6"/>`,
      ...body,
    ].join('\n'),
  )
}

export interface Poster {
  title: string
  subtitle: string
  tint: string
}

/** 750 × 660: a promotion poster with the operator's name and a call to join. */
export function posterSvg(poster: Poster): string {
  const tint = escapeXml(poster.tint)
  return svgDocument(
    750,
    660,
    [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${tint}" stop-opacity="0.6"/></linearGradient></defs>`,
      '<rect width="750" height="660" fill="url(#g)"/>',
      '<circle cx="640" cy="110" r="150" fill="#ffffff" fill-opacity="0.12"/>',
      '<circle cx="90" cy="600" r="120" fill="#ffffff" fill-opacity="0.1"/>',
      textAt(60, 110, '柜伴通', 34, 'fill="#ffffff" fill-opacity="0.9"'),
      textAt(60, 300, poster.title, 64, 'font-weight="700" fill="#ffffff"'),
      textAt(60, 380, poster.subtitle, 32, 'fill="#ffffff" fill-opacity="0.9"'),
      '<rect x="60" y="470" width="280" height="76" rx="38" fill="#ffffff"/>',
      textAt(200, 519, '立即加入团队', 30, `text-anchor="middle" font-weight="700" fill="${tint}"`),
    ].join('\n'),
  )
}
