// The reports hub in a chunk of its own: it carries no list body.
export { ReportsBindings } from './reports-bindings';
export { ReportsScreen } from './reports-screen';
