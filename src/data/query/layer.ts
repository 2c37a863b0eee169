/**
 * The query layer as one module: the app's client, its managers, and the observer the layer's
 * deferred hooks use. In a browser it is a chunk fetched once the first screen is drawn
 * (`QueryLayer.web.tsx`); on a phone it is there from the start.
 */
export { queryClient } from './client';
export { wireQueryManagers } from './managers';
export { notifyManager, QueryObserver } from '@tanstack/react-query';
