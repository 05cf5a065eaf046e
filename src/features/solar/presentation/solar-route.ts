// The solar route's screen and binding come in one chunk, so the start page names one file for both.
export { SolarBindings } from './solar-bindings';
export { SolarScreen } from './solar-screen';
