/** The loads a page made of a text may make: the text itself, which the web views load as a blank page. */
const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

export function isTextPageLoad(url: string): boolean {
  return OWN_DOCUMENT.has(url);
}

/**
 * The text as the browser's frame gets it: links and image maps take no pointer, so a tap cannot make the frame
 * follow them (the frame's empty sandbox already refuses scripts, forms, popups and the app's own page).
 */
export function framedText(html: string): string {
  return `${html}<style>a, a *, area { pointer-events: none !important; cursor: default !important; }</style>`;
}
