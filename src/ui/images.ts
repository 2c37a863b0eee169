/**
 * The pictures of the tab bar, the search box and its fields, and the buttons of the home screen, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  iconCasa: require('../../assets/Images/Menu/iconCasa.png') as ImageSourcePropType,
  iconCasaActivo: require('../../assets/Images/Menu/iconCasaActivo.png') as ImageSourcePropType,
  iconContacto: require('../../assets/Images/Menu/iconContacto.png') as ImageSourcePropType,
  iconContactoActivo: require('../../assets/Images/Menu/iconContactoActivo.png') as ImageSourcePropType,
  iconMenu: require('../../assets/Images/Menu/iconMenu.png') as ImageSourcePropType,
  iconMenuActivo: require('../../assets/Images/Menu/iconMenuActivo.png') as ImageSourcePropType,
  iconInfoEstaciones: require('../../assets/Images/Menu/iconInfoEstaciones.png') as ImageSourcePropType,
  icoArrowRightB: require('../../assets/Images/Shared/icoArrowRightB.png') as ImageSourcePropType,
  homeBuscador: require('../../assets/Images/Home/homeBuscador.png') as ImageSourcePropType,
  homeCambiar: require('../../assets/Images/Home/homeCambiar.png') as ImageSourcePropType,
  homeCambiarInactivo: require('../../assets/Images/Home/homeCambiarInactivo.png') as ImageSourcePropType,
  homeLike: require('../../assets/Images/Home/homeLike.png') as ImageSourcePropType,
  homeLikeActive: require('../../assets/Images/Home/homeLikeActive.png') as ImageSourcePropType,
  icoCerrar: require('../../assets/Images/Shared/icoCerrar.png') as ImageSourcePropType,
  homeCalendario: require('../../assets/Images/Home/homeCalendario.png') as ImageSourcePropType,
  homeHorario: require('../../assets/Images/Home/homeHorario.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
