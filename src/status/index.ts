/*
 * What the status feature lends to the home screen. The alerts of the search results are an
 * entry of their own (`@/status/alerts`): the results screen is a chunk, and the home screen,
 * which loads this file at start, does not carry them.
 */
export { BoxServiceStatus, type BoxServiceStatusProps } from './BoxServiceStatus';
