/** Every text the home tab shows of its own (the boxes it places bring theirs). */
export const HOME_TEXTS = {
  infoStations: 'Info de estaciones',
} as const;
