/** A generated avatar: the agent's family name on a colour of its own. */
const COLOURS = ['#1a3b86', '#2f7d6d', '#c0622f', '#7a4fbf', '#b83a5a', '#3a6fd8']

/**
 * One pass over the text, so the `&` of an entity just written is not escaped again.
 */
const escapeXml = (value: string) =>
  value.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c)

export function avatarSvg(userId: string, name: string): string {
  // The same id always gets the same colour: "AB" sums to 65 + 66 = 131, and 131 % 6 = 5 picks the
  // last one.
  const hue = [...userId].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length
  // Spreading splits by code point, so a character stored as two UTF-16 units stays whole; an
  // empty name shows 柜.
  const initial = escapeXml([...name][0] ?? '柜')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${COLOURS[hue]}"/>
<circle cx="130" cy="24" r="44" fill="#ffffff" fill-opacity=".12"/>
<text x="80" y="80" dy=".35em" text-anchor="middle" font-size="72" font-family="PingFang SC, Microsoft YaHei, sans-serif" fill="#ffffff">${initial}</text>
</svg>`
}

export const avatarAddress = (userId: string) => `/main/guibantong/static/avatar/${encodeURIComponent(userId)}.svg`
