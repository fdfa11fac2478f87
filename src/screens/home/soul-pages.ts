// A soul's details and the records that wait for the service load as one: they share the course
// list, and one module costs the start-up code one entry instead of one per page.
export { SoulDetails } from './soul-details';
export { OutboxScreen } from '../../outbox/screens/outbox-screen';
