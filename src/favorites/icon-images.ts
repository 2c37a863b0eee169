/**
 * The pictures of the icons a favourite can take, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  favCafe: require('../../assets/Images/Favs/favCafe.png') as ImageSourcePropType,
  favCafeOn: require('../../assets/Images/Favs/favCafeOn.png') as ImageSourcePropType,
  favCamara: require('../../assets/Images/Favs/favCamara.png') as ImageSourcePropType,
  favCamaraOn: require('../../assets/Images/Favs/favCamaraOn.png') as ImageSourcePropType,
  favCarpa: require('../../assets/Images/Favs/favCarpa.png') as ImageSourcePropType,
  favCarpaOn: require('../../assets/Images/Favs/favCarpaOn.png') as ImageSourcePropType,
  favCarrito: require('../../assets/Images/Favs/favCarrito.png') as ImageSourcePropType,
  favCarritoOn: require('../../assets/Images/Favs/favCarritoOn.png') as ImageSourcePropType,
  favCasa: require('../../assets/Images/Favs/favCasa.png') as ImageSourcePropType,
  favCasaOn: require('../../assets/Images/Favs/favCasaOn.png') as ImageSourcePropType,
  favCocina: require('../../assets/Images/Favs/favCocina.png') as ImageSourcePropType,
  favCocinaOn: require('../../assets/Images/Favs/favCocinaOn.png') as ImageSourcePropType,
  favDoctor: require('../../assets/Images/Favs/favDoctor.png') as ImageSourcePropType,
  favDoctorOn: require('../../assets/Images/Favs/favDoctorOn.png') as ImageSourcePropType,
  favEdificio: require('../../assets/Images/Favs/favEdificio.png') as ImageSourcePropType,
  favEdificioOn: require('../../assets/Images/Favs/favEdificioOn.png') as ImageSourcePropType,
  favEducacion: require('../../assets/Images/Favs/favEducacion.png') as ImageSourcePropType,
  favEducacionOn: require('../../assets/Images/Favs/favEducacionOn.png') as ImageSourcePropType,
  favGlobo: require('../../assets/Images/Favs/favGlobo.png') as ImageSourcePropType,
  favGloboOn: require('../../assets/Images/Favs/favGloboOn.png') as ImageSourcePropType,
  favGym: require('../../assets/Images/Favs/favGym.png') as ImageSourcePropType,
  favGymOn: require('../../assets/Images/Favs/favGymOn.png') as ImageSourcePropType,
  favLapiz: require('../../assets/Images/Favs/favLapiz.png') as ImageSourcePropType,
  favLapizOn: require('../../assets/Images/Favs/favLapizOn.png') as ImageSourcePropType,
  favLapizRegla: require('../../assets/Images/Favs/favLapizRegla.png') as ImageSourcePropType,
  favLapizReglaOn: require('../../assets/Images/Favs/favLapizReglaOn.png') as ImageSourcePropType,
  favLegal: require('../../assets/Images/Favs/favLegal.png') as ImageSourcePropType,
  favLegalOn: require('../../assets/Images/Favs/favLegalOn.png') as ImageSourcePropType,
  favMecanico: require('../../assets/Images/Favs/favMecanico.png') as ImageSourcePropType,
  favMecanicoOn: require('../../assets/Images/Favs/favMecanicoOn.png') as ImageSourcePropType,
  favNegocio: require('../../assets/Images/Favs/favNegocio.png') as ImageSourcePropType,
  favNegocioOn: require('../../assets/Images/Favs/favNegocioOn.png') as ImageSourcePropType,
  favPelota: require('../../assets/Images/Favs/favPelota.png') as ImageSourcePropType,
  favPelotaOn: require('../../assets/Images/Favs/favPelotaOn.png') as ImageSourcePropType,
  favPortafolio: require('../../assets/Images/Favs/favPortafolio.png') as ImageSourcePropType,
  favPortafolioOn: require('../../assets/Images/Favs/favPortafolioOn.png') as ImageSourcePropType,
  favSuper: require('../../assets/Images/Favs/favSuper.png') as ImageSourcePropType,
  favSuperOn: require('../../assets/Images/Favs/favSuperOn.png') as ImageSourcePropType,
  favTeve: require('../../assets/Images/Favs/favTeve.png') as ImageSourcePropType,
  favTeveOn: require('../../assets/Images/Favs/favTeveOn.png') as ImageSourcePropType,
  favUbicacion: require('../../assets/Images/Favs/favUbicacion.png') as ImageSourcePropType,
  favUbicacionOn: require('../../assets/Images/Favs/favUbicacionOn.png') as ImageSourcePropType,
  favValija: require('../../assets/Images/Favs/favValija.png') as ImageSourcePropType,
  favValijaOn: require('../../assets/Images/Favs/favValijaOn.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
