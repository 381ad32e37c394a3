/** Fixed colours of the customer's loyalty pages (0xAARRGGBB), apart from the palette. */

/** The light grey behind list pages. */
export const PAGE_GREY = 0xfff5f5f5;
export const WHITE = 0xffffffff;
export const GREY = 0xff9e9e9e;
export const GREEN = 0xff4caf50;
export const ORANGE = 0xffff9800;
export const DARK_ORANGE = 0xffe65100;
export const RED = 0xfff44336;
export const DARK_RED = 0xffc62828;
