import { monkeyRoad } from './support/monkeyRoad'

// A certified agent, a certified one without a card, one not certified: each sees other screens.
monkeyRoad('13800000002', 1902)
