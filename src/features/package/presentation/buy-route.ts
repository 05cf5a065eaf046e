// The package purchase screens and bindings come in one chunk.
export { BuyScreen1Bindings, BuyScreen2Bindings } from './buy-bindings';
export { BuyScreen1 } from './buy-screen1';
export { BuyScreen2 } from './buy-screen2';
