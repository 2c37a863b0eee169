/** How long content takes to fade in when first shown, in ms. */
export const FADE_IN_MS = 400;
