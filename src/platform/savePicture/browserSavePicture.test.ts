/*
 * Runs the picture saver against a proxied window whose fetch returns a canned answer. A click
 * listener on the document notes the name of a download link instead of letting the browser follow
 * it. Each case then reads both lists, which shows whether an address was turned away before the
 * fetch or after it.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserSavePicture } from './browserSavePicture'

/** A window whose fetch answers `answer` and records the addresses asked for and the files saved. */
function windowAnswering(answer: () => Response) {
  const asked: string[] = []
  const saved: string[] = []
  const win = new Proxy(window, {
    get: (target, key) => {
      if (key === 'fetch') return async (url: string) => (asked.push(url), answer())
      // The real window is passed as the receiver because its built-in getters can refuse to run
      // on a proxy.
      return Reflect.get(target, key, target) as unknown
    },
  }) as Window
  win.document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement
    if (link.download) {
      saved.push(link.download)
      event.preventDefault()
    }
  })
  return { win, asked, saved }
}

const svg = () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })

describe('saving a picture in a browser', () => {
  it('downloads a picture under the name given', async () => {
    const { win, asked, saved } = windowAnswering(svg)
    expect(await createBrowserSavePicture(win, 1000)('/static/extend/1.svg', '推广图.svg')).toBe(true)
    expect(asked).toEqual(['/static/extend/1.svg'])
    expect(saved).toEqual(['推广图.svg'])
  })

  // Each row ends with the addresses that must have been fetched: none for the foreign scheme,
  // which fails before the request, and one where the answer itself is refused.
  it.each<[string, string, () => Response, string[]]>([
    ['an address of another scheme, without fetching it', 'javascript:alert(1)', svg, []],
    [
      'an answer that is not a picture',
      '/web/page.html',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      ['/web/page.html'],
    ],
    ['a missing picture', '/static/extend/9.svg', () => new Response('', { status: 404 }), ['/static/extend/9.svg']],
  ])('refuses %s', async (_case, url, answer, fetched) => {
    const { win, asked, saved } = windowAnswering(answer)
    expect(await createBrowserSavePicture(win, 1000)(url, 'x.svg')).toBe(false)
    expect(asked).toEqual(fetched)
    expect(saved).toEqual([])
  })
})
