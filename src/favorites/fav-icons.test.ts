import { findFavIcon, ICONS_FAVS, storedFavIcon } from './fav-icons';

describe('the icon table', () => {
  it('offers the 22 icons in their order, each with its pictures and what it depicts', () => {
    expect(ICONS_FAVS.map((icon) => [icon.id, icon.label])).toEqual([
      ['iCamera', 'Cámara'],
      ['iCarpa', 'Carpa'],
      ['iCafe', 'Café'],
      ['iCarrito', 'Carrito'],
      ['iCasa', 'Casa'],
      ['iCocina', 'Cocina'],
      ['iDoctor', 'Doctor'],
      ['iEdificio', 'Edificio'],
      ['iEducacion', 'Educación'],
      ['iGym', 'Gimnasio'],
      ['iGlobo', 'Globo'],
      ['iLapiz', 'Lápiz'],
      ['iRegla', 'Lápiz y regla'],
      ['iLegal', 'Legal'],
      ['iMecanico', 'Mecánico'],
      ['iNegocio', 'Negocio'],
      ['iPelota', 'Pelota'],
      ['iPortafolio', 'Portafolio'],
      ['iSuper', 'Supermercado'],
      ['iTeve', 'Televisión'],
      ['iUbicacion', 'Ubicación'],
      ['iValija', 'Valija'],
    ]);
    for (const icon of ICONS_FAVS) expect(icon.pictureOn).toBe(`${icon.picture}On`);
    expect(ICONS_FAVS.find((icon) => icon.id === 'iRegla')?.picture).toBe('favLapizRegla');
  });

  it.each([
    [{ id: 'iCasa' }, 'favCasaOn'],
    [{ id: 'iRegla', icon: 7, iconOn: 8 }, 'favLapizReglaOn'],
    [{ id: 'iNada' }, null],
    [{ id: '' }, null],
  ])('a kept icon %p is drawn with %p', (icon, picture) => {
    expect(findFavIcon(icon)?.pictureOn ?? null).toBe(picture);
  });

  it('stores the whole entry: the id with the references to both pictures', () => {
    expect(storedFavIcon(ICONS_FAVS[0], (name) => `ref:${name}`)).toEqual({
      id: 'iCamera',
      icon: 'ref:favCamara',
      iconOn: 'ref:favCamaraOn',
    });
  });
});
