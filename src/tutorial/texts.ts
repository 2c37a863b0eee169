/** Texts of the first-run tutorial. */
export const TUTORIAL_TEXTS = {
  start: 'Iniciar',
  pageLabel: (page: number, total: number) => `Página ${page} de ${total}`,
  pagerLabel: 'Páginas del tutorial',
} as const;

/** The tutorial's pages, in order; each subtitle is given line by line. */
export const TUTORIAL_PAGE_TEXTS = [
  {
    title: 'NOS SEGUIMOS RENOVANDO',
    subtitle: ['A todo lo que ya conocés, sumamos un nuevo diseño más ágil y sencillo.'],
  },
  {
    title: 'RECORRIDOS ONLINE',
    subtitle: [
      'Mejoramos los mapas online para que puedas seguir el avance de tu tren en vivo de forma más simple.',
    ],
  },
  {
    title: 'ESTACIONES FAVORITAS',
    subtitle: [
      'Encontrá tus estaciones',
      'frecuentes con mayor facilidad.',
      'Guardá tus viajes y estaciones',
      ' favoritas asociándolas con los',
      ' íconos que más te gusten.',
    ],
  },
  {
    title: 'SEGUÍ DISFRUTANDO TODA LA INFORMACIÓN',
    subtitle: [
      'Encontrá en la app todo lo que necesitás para tu próximo viaje. ¡Qué tu viaje comience en tu celular!',
    ],
  },
] as const;
