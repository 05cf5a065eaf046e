// The cooler route's screen and binding come in one chunk, so the start page names one file for both.
export { CoolerBindings } from './cooler-bindings';
export { CoolerScreen } from './cooler-screen';
