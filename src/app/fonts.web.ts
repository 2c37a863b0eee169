import type { FontSource } from 'expo-font';

import { WEB_FONT_FILES } from './web-font-files';

/**
 * The four faces under the family names the theme uses. In a browser they are Latin subsets in
 * WOFF2 (about 12 KB each) served from fixed addresses, so that index.html can start fetching them
 * while the script is still downloading; expo-font then finds them already there.
 */
export const APP_FONTS: Record<string, FontSource> = { ...WEB_FONT_FILES };
