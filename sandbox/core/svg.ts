/** Escapes text for an SVG or HTML text node or attribute. */
export function escapeXml(value: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: `<b>` becomes
  // `&#60;b&#62;`.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

export function svgDocument(width: number, height: number, body: string, metadata = ''): string {
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="${FONT}">`
  // An empty `metadata` or `body` is dropped, so it leaves no blank line.
  return `${[open, metadata, body, '</svg>'].filter((line) => line !== '').join('\n')}\n`
}

export function textAt(x: number, y: number, value: string, size: number, extra = ''): string {
  // Only `value` is escaped; `extra` goes in as it is and must already be valid attributes.
  return `<text x="${x}" y="${y}" font-size="${size}" ${extra}>${escapeXml(value)}</text>`
}
