// The thread route's screen and binding come in one chunk, with the virtual list.
export { HameshBindings } from './hamesh-bindings';
export { HameshScreen } from './hamesh-screen';
