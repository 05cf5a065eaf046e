// The bundled Persian font; numbers are turned into Persian digits by the formatters.
export const APP_FONT_FAMILY = "Vazirmatn, 'IRANYekanXFaNum', Tahoma, sans-serif";
