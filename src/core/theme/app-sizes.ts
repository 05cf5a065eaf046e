/** Widest column the application is drawn in; wider windows get it centred. */
export const APP_COLUMN_MAX = 450;

export interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize | undefined;

/** The logical size of the application window, read once on first use and kept. */
export const AppSizes = {
  get screen(): ScreenSize {
    if (!screen) {
      const w = typeof window === 'undefined' ? APP_COLUMN_MAX : window.innerWidth;
      const h = typeof window === 'undefined' ? 800 : window.innerHeight;
      screen = { width: Math.min(w, APP_COLUMN_MAX), height: h };
    }
    return screen;
  },
  /** Forgets the kept size (tests). */
  resetForTests(): void {
    screen = undefined;
  },
};
