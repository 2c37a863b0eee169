/**
 * The pictures of the account screens and the main menu, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  loginDraw: require('../../assets/Images/Login/loginDraw.png') as ImageSourcePropType,
  loginGoogle: require('../../assets/Images/Login/loginGoogle.png') as ImageSourcePropType,
  iconPerfil2x: require('../../assets/Images/Menu/iconPerfil2x.png') as ImageSourcePropType,
  icoLogoMenu: require('../../assets/Images/Menu/icoLogoMenu.png') as ImageSourcePropType,
  iconPerfil: require('../../assets/Images/Menu/iconPerfil.png') as ImageSourcePropType,
  iconFavoritos: require('../../assets/Images/Menu/iconFavoritos.png') as ImageSourcePropType,
  iconInfoEstaciones: require('../../assets/Images/Menu/iconInfoEstaciones.png') as ImageSourcePropType,
  iconCerrarSesion: require('../../assets/Images/Menu/iconCerrarSesion.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
