/**
 * Logos of the fake businesses, drawn here and handed out as data addresses: they show in the
 * browser build without a file server, and every logo of the seed is obviously made up.
 */
export function fakeLogo(initials: string, background: string, accent: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${background}"/>` +
    `<circle cx="100" cy="100" r="70" fill="none" stroke="${accent}" stroke-width="8"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" fill="#FFFFFF" ` +
    `font-family="Arial, Helvetica, sans-serif" font-size="${initials.length > 2 ? 44 : 64}" ` +
    `font-weight="700">${initials}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
