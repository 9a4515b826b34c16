// Code that runs inside the page. Each function is sent as its source text, so it may use only
// its arguments and the page's globals.

/** tsx wraps named inner functions in `__name(...)`; the page needs it to exist. */
export const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn)'

/** An element whose text must have left its start values (with `startTexts` empty, merely exist). */
export interface ReadyCondition {
  selector: string
  startTexts: string[]
}

export interface StartProbeOptions {
  conditions: ReadyCondition[]
  /** Buttons tapped as soon as they appear (hidden figures the agent reveals). */
  reveal: string[]
  /** The first screen of the page: it counts as shown in the first frame in which this element exists. */
  shown: string
}

export interface StartFigures {
  fcp: number | null
  lcp: number | null
  lcpElement: string
  /** The first frame that shows the page's own first screen (a launch screen gone). */
  shown: number | null
  ready: number | null
}

interface StartProbeHandle {
  figures: StartFigures
  whenReady: Promise<void>
}

/**
 * Records first and largest contentful paint, and the first frame in which every condition
 * holds (the figures are on screen), all in milliseconds since navigation start.
 */
export function installStartProbe({ conditions, reveal, shown }: StartProbeOptions): void {
  const figures: StartFigures = { fcp: null, lcp: null, lcpElement: '', shown: null, ready: null }
  let markReady: () => void = () => undefined
  const whenReady = new Promise<void>((resolve) => {
    markReady = resolve
  })
  const handle: StartProbeHandle = { figures, whenReady }
  performance.setResourceTimingBufferSize(2000)
  Object.assign(window, { __benchStart: handle })

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1) as
      (PerformanceEntry & { element?: Element | null; size?: number }) | undefined
    if (!last) return
    figures.lcp = last.startTime
    const element = last.element
    figures.lcpElement = element
      ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''} (${last.size ?? 0} px²)`
      : ''
  }).observe({ type: 'largest-contentful-paint', buffered: true })

  let pending = false
  const revealed = new Set<string>()
  const holds = () =>
    conditions.every(({ selector, startTexts }) => {
      const element = document.querySelector(selector)
      return element !== null && !startTexts.includes((element.textContent ?? '').trim())
    })
  let shownPending = false
  const check = () => {
    if (!shownPending && document.querySelector(shown)) {
      shownPending = true
      if (pending) observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => (figures.shown = performance.now()), 0))
    }
    for (const selector of reveal) {
      const button = revealed.has(selector) ? null : document.querySelector<HTMLElement>(selector)
      if (button) {
        revealed.add(selector)
        button.click()
      }
    }
    if (pending || revealed.size < reveal.length || !holds()) return
    pending = true
    if (shownPending) observer.disconnect()
    // The frame that shows the change is painted after this animation frame's callbacks.
    requestAnimationFrame(() =>
      setTimeout(() => {
        figures.ready = performance.now()
        markReady()
      }, 0),
    )
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

export function startFigures(): Promise<StartFigures> {
  const handle = (window as unknown as { __benchStart: StartProbeHandle }).__benchStart
  return handle.whenReady.then(() => handle.figures)
}

export function latestStartFigures(): StartFigures {
  const figures = (window as unknown as { __benchStart: StartProbeHandle }).__benchStart.figures
  const paint = performance.getEntriesByName('first-contentful-paint')[0]
  return { ...figures, fcp: figures.fcp ?? paint?.startTime ?? null }
}

/** When the app began its background work (its `gbt:background` mark), and when each resource was requested. */
export function resourceStarts(): { mark: number | null; starts: [string, number][] } {
  const mark = performance.getEntriesByName('gbt:background')[0]?.startTime ?? null
  return { mark, starts: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]) }
}

interface NavProbeHandle {
  lastTap: number
  arm(path: string): void
  painted: Promise<number>
}

/** Remembers when the last touch began, and arms a watch for a page layer's first painted frame. */
export function installNavProbe(): void {
  const handle: NavProbeHandle = {
    lastTap: 0,
    painted: Promise.resolve(0),
    arm(path: string) {
      const selector = `section.page-layer[data-page="${path}"]:not(.page-layer--hidden) .page-layer__body > *`
      handle.painted = new Promise<number>((resolve) => {
        let pending = false
        const check = () => {
          if (pending || !document.querySelector(selector)) return
          pending = true
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
        }
        const observer = new MutationObserver(check)
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        check()
      })
    },
  }
  Object.assign(window, { __benchNav: handle })
  window.addEventListener('touchstart', (event) => (handle.lastTap = event.timeStamp), { capture: true, passive: true })
  window.addEventListener('mousedown', (event) => (handle.lastTap = event.timeStamp), { capture: true, passive: true })
}

export function armNav(path: string): void {
  ;(window as unknown as { __benchNav: NavProbeHandle }).__benchNav.arm(path)
}

/** Milliseconds from the last tap to the armed page's first painted frame. */
export async function tapToPaint(): Promise<number> {
  const handle = (window as unknown as { __benchNav: NavProbeHandle }).__benchNav
  const painted = await handle.painted
  return painted - handle.lastTap
}

/** Opens a page by its address through the history mirror; milliseconds until its first painted frame. */
export async function hashToPaint(args: { path: string; address: string }): Promise<number> {
  const handle = (window as unknown as { __benchNav: NavProbeHandle }).__benchNav
  handle.arm(args.path)
  const start = performance.now()
  location.hash = `#/${args.address}`
  const late = new Promise<never>((_resolve, reject) =>
    setTimeout(() => reject(new Error(`${args.path} did not open`)), 20_000),
  )
  return (await Promise.race([handle.painted, late])) - start
}

/** Goes back and resolves once the page layer is gone and the one below shows again. */
export function backFrom(args: { path: string; below: string }): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => reject(new Error(`going back from ${args.path} did not show ${args.below}`)), 20_000)
    const gone = () =>
      !document.querySelector(`section.page-layer[data-page="${args.path}"]`) &&
      document.querySelector(`section.page-layer[data-page="${args.below}"]:not(.page-layer--hidden)`) !== null
    const observer = new MutationObserver(() => {
      if (!gone()) return
      observer.disconnect()
      resolve()
    })
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    history.back()
  })
}

/** Where a list scrolls and where its slices are appended. */
export interface ListSelectors {
  scroll: string
  slices: string
}

/** Reveals slices by scrolling the list to its end; per-reach milliseconds from scroll to painted frame. */
export async function timeBottomReaches(args: ListSelectors & { reaches: number }): Promise<number[]> {
  const { reaches } = args
  const body = document.querySelector<HTMLElement>(args.scroll)
  const slices = document.querySelector<HTMLElement>(args.slices)
  if (!body || !slices) throw new Error('no list on the page')
  const times: number[] = []
  for (let index = 0; index < reaches; index++) {
    const before = slices.childElementCount
    const start = performance.now()
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (slices.childElementCount <= before) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(resolve, 0))
      })
      observer.observe(slices, { childList: true })
      body.scrollTop = body.scrollHeight
    })
    times.push(performance.now() - start)
  }
  return times
}

export function benchListenerCount(name: string): number {
  const handle = (window as unknown as { __gbtBench?: { listenerCount(name: string): number } }).__gbtBench
  if (!handle) throw new Error('not a bench build: window.__gbtBench is missing')
  return handle.listenerCount(name)
}

/**
 * Milliseconds from `start` (performance.now, or the last tap) to the first frame in which a canvas of the
 * page shows any pixel.
 */
export function chartDrawnSince(args: { path: string; start: number | 'tap' }): Promise<number> {
  const start = () =>
    args.start === 'tap' ? (window as unknown as { __benchNav: NavProbeHandle }).__benchNav.lastTap : args.start
  const selector = `section.page-layer[data-page="${args.path}"]:not(.page-layer--hidden) canvas`
  const drawn = (canvas: HTMLCanvasElement) => {
    if (canvas.width === 0 || canvas.height === 0) return false
    const context = canvas.getContext('2d')
    if (!context) return false
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
    for (let index = 3; index < pixels.length; index += 4 * 7) if (pixels[index]! > 0) return true
    return false
  }
  return new Promise<number>((resolve, reject) => {
    const late = setTimeout(() => reject(new Error(`${args.path} drew no chart`)), 30_000)
    const look = () => {
      if (Array.from(document.querySelectorAll<HTMLCanvasElement>(selector)).some(drawn)) {
        clearTimeout(late)
        resolve(performance.now() - start())
      } else requestAnimationFrame(look)
    }
    look()
  })
}
