/**
 * Plain Material red, not the palette's muted error colour: the business-code screens speak
 * before any branding is chosen, and their failures must stand out on any background.
 */
export const ALERT_RED = 0xfff44336;
