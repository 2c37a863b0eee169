/** Every text the alerts of the search results show. */
export const ALERTS_TEXTS = {
  mayAffect: 'Hay alertas que pueden afectar tu recorrido',
  sourceSuffix: ':',
  /** Above the interruption alerts of the station's branches. */
  interrupted: 'Servicio interrumpido',
} as const;
