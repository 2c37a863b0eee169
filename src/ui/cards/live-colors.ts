/**
 * The colours of live figures. Both pass 4.5:1 on the white card and on the screens' grey
 * background (#E5E5E5): the dark orange 6.1:1 and 4.8:1, the grey 7.0:1 and 5.6:1.
 */
export const LIVE_COLORS = {
  /** A delay or an early running, beside the card's time. */
  delay: '#A84300',
  /** Figures no fresh answer has confirmed for a minute. */
  stale: '#595959',
} as const;
