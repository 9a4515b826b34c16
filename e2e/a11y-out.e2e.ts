/*
 * Audits the app for a logged-out visitor, adding no states of its own.
 */
import { auditRoad } from './support/auditRoad'

auditRoad('logged out', 'loggedOut')
