import type { queryOptions as layerQueryOptions } from '@tanstack/react-query';

/**
 * The layer's `queryOptions` (it hands its argument back, typed): our own, so that a resource
 * module the first screen reads (the lines) does not bring the layer into the start-up script.
 */
export const queryOptions = ((options: unknown) => options) as typeof layerQueryOptions;
