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
  /** A call on time, by its estimate. */
  onTime: 'En horario',
  /** Minutes late and early, beside the card's time; the minus is the typographic one. */
  late: (minutes: number) => `+${minutes} min`,
  early: (minutes: number) => `−${minutes} min`,
  /** Read before the struck-through timetabled time. */
  plannedLabel: (clock: string) => `Horario programado ${clock}`,
  // The age of the live figures on a screen
  updatedSecondsAgo: (seconds: number) => `Actualizado hace ${seconds} s`,
  updatedMinutesAgo: (minutes: number) => `Actualizado hace ${minutes} min`,
  updatedAt: (clock: string) => `Actualizado a las ${clock}`,
  staleSince: (clock: string) => `Sin actualizar desde las ${clock}`,
  offlineSince: (clock: string) => `Sin conexión — datos de las ${clock}`,
  // A card as a screen reader says it, slot by slot
  saidTrain: (numero: number | string) => `Tren ${numero}`,
  saidTrainTo: (numero: number | string, to: string) => `Tren ${numero} a ${to}`,
  saidArrivesIn: (span: string) => `llega en ${span}`,
  saidDepartsIn: (span: string) => `sale en ${span}`,
  saidArrivesAt: (clock: string) => `llega a las ${clock}`,
  saidDepartsAt: (clock: string) => `sale a las ${clock}`,
  saidArrivesThereAt: (place: string, clock: string) => `llega a ${place} a las ${clock}`,
  saidEndsAt: (clock: string) => `termina su recorrido a las ${clock}`,
  saidLessThanAMinute: 'menos de un minuto',
  saidMinutes: (minutes: number) => (minutes === 1 ? '1 minuto' : `${minutes} minutos`),
  saidHours: (hours: number) => (hours === 1 ? '1 hora' : `${hours} horas`),
  saidHoursAndMinutes: (hours: number, minutes: number) =>
    `${hours === 1 ? '1 hora' : `${hours} horas`} y ${minutes === 1 ? '1 minuto' : `${minutes} minutos`}`,
  saidLate: (minutes: number) => `con ${minutes === 1 ? '1 minuto' : `${minutes} minutos`} de demora`,
  saidEarly: (minutes: number) => `con ${minutes === 1 ? '1 minuto' : `${minutes} minutos`} de adelanto`,
  saidOnTime: 'en horario',
  saidPlatform: (name: string) => `andén ${name}`,
  /** The hint of a card that opens the route trace. */
  openTrace: (numero: number | string) => `Abre el recorrido del tren ${numero}`,
} as const;
