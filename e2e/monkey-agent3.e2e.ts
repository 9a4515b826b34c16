import { monkeyRoad } from './support/monkeyRoad'

// A certified agent, a certified one without a card, one not certified: each sees other screens.
monkeyRoad('uncertified', 1903)
