/** Texts of the service status box and screens. */
export const STATUS_TEXTS = {
  statusTitle: 'Estado del servicio AMBA',
  title: 'Estado del servicio',
  /** Read for the colour mark of an alert: 1 is an interruption, 5 information. */
  criticality: (level: number) => `Criticidad ${level} de 5`,
} as const;
