/** Every Spanish text that the simulator puts into its answers. */
export const TEXTS = {
  serviceTypes: {
    1: 'Normal',
    2: 'Rapido',
    3: 'Especial',
    4: 'Semi Rapido',
    7: 'Directo',
  } as Record<number, string>,
  runStart: {
    scheduled: 'Programado',
    onTime: 'A horario',
    delayed: 'Demorado',
    boarding: 'En andén',
    departed: 'Partió',
  },
  normalStatus: 'Servicio normal',
  /** A line with one delayed branch, and with several. */
  lineDelayed: (branch: string) => `Demoras en el ramal ${branch} (ver ramal)`,
  lineDelayedBranches: 'Servicio con demoras (ver ramal)',
  branchDelayed: (minutes: number) => `Trenes con demoras de hasta ${minutes} minutos.`,
  runCancelled: (train: number, clock: string) => `Se canceló el tren ${train} de las ${clock}`,
  noStationInfo: 'Sin datos',
  errors: {
    unauthorized: 'Token inválido o vencido',
    badCredentials: 'Credenciales inválidas',
    badRequest: 'Consulta inválida',
    notFound: 'No encontrado',
    injected: 'Falla simulada',
  },
} as const;
