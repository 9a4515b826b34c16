/**
 * Faults the monkey road has found and that are not mended yet, each with the page it shows on and
 * how its message begins. The road fails on any other fault; an entry goes once its fault is mended.
 */
export const KNOWN_MONKEY_FAULTS: readonly { path: string; fault: string; what: string }[] = [
  {
    path: 'pages/data/main/main',
    fault: 'back no longer returns to the home tab',
    what: 'after taps on the tab bar of the data tab (still a placeholder), going back does not reach the home tab',
  },
  {
    path: 'pages/home/create/lakala/create/create',
    fault: 'back no longer returns to the home tab',
    what: 'after taps and typing in the Lakala wizard, back (answered with 放弃) leaves the wizard on top',
  },
  {
    path: 'pages/home/create/xinghui/create/create',
    fault: 'back no longer returns to the home tab',
    what: 'the same in the 星汇盈 wizard, whose leave question is built the same way (seen as 13800000002)',
  },
]

export const isKnownFault = (path: string, fault: string) =>
  KNOWN_MONKEY_FAULTS.some((known) => known.path === path && fault.startsWith(known.fault))
