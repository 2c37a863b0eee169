/** Every text the alerts of the search results show. */
export const ALERTS_TEXTS = {
  mayAffect: 'Hay alertas que pueden afectar tu recorrido',
  sourceSuffix: ':',
} as const;
