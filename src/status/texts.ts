/** Texts of the service status box and screens. */
export const STATUS_TEXTS = {
  statusTitle: 'Estado del servicio AMBA',
  title: 'Estado del servicio',
} as const;
