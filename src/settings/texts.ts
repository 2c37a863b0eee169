/** Texts of the settings screen. */
export const SETTINGS_TEXTS = {
  settingsTitle: 'Configuración',
  nearStationTitle: 'Sugerir estaciones cercanas',
  nearStationDescription: 'Encontrá la estación más cercana habilitando tu ubicación.',
} as const;
