// The bundled Persian font, in its cut that draws every digit as a Persian one (app-font-faces.css).
export const APP_FONT_FAMILY = "'Vazirmatn FD', 'IRANYekanXFaNum', Tahoma, sans-serif";
