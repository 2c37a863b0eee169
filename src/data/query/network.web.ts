/**
 * In a browser the query layer's own default already follows the window's `online` and `offline`
 * events, which is all the network state a page gets; the network-state package would add its
 * script to the start for the same answer.
 */
export function watchNetwork(_onChange: (online: boolean) => void): (() => void) | null {
  return null;
}
