// The pool route's screen and binding come in one chunk, so the start page names one file for both.
export { PoolBindings } from './pool-bindings';
export { PoolScreen } from './pool-screen';
