/**
 * The two address checks of the account forms. Registration wants a full address: a local part
 * of dot-separated runs of ordinary characters (or a quoted text), "@", then a bracketed IPv4
 * address or host labels ending in a top-level label of two or more letters. The reset form
 * only wants something on both sides of "@".
 */
const FULL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const SIMPLE_ADDRESS = /^\S+@\S+$/;

export function isFullAddress(text: string): boolean {
  return FULL_ADDRESS.test(text);
}

export function isSimpleAddress(text: string): boolean {
  return SIMPLE_ADDRESS.test(text);
}
