import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// Overlays load their components with the first overlay; in unit tests they are there from the
// start, so a dialog opened by a test is in the document at once.
await (await import('./core/platform/overlay-host')).loadOverlayViews();
