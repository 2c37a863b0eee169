// First, so that in a browser the four faces are fetched while the rest of the script still runs.
import '@/app/useAppFonts';

import { startApp } from '@/app/start';

startApp();
