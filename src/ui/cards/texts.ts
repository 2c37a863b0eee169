/** Every text the train cards show. */
export const CARD_TEXTS = {
  branchPrefix: 'Ramal ',
  platformPrefix: 'Andén ',
  stateSeparator: ' • ',
  originLabel: 'Origen',
  destinationLabel: 'Destino',
  hoursUnit: ' h',
  minutesUnit: ' min',
  directionPrefix: 'Sentido ',
  withoutResult: 'No se encontraron resultados para la búsqueda seleccionada.',
  /** Beside the service type of a card built from the timetable, not from a tracked train. */
  scheduled: 'Horario programado',
  /** The hint of a card that opens the route trace. */
  openTrace: (numero: number | string) => `Abre el recorrido del tren ${numero}`,
} as const;
