import { destinationName, middleTimes } from './card-times';
import type { TrainCardProps } from './card-types';
import { CardFrame } from './CardFrame';
import { CARD_TEXTS } from './texts';

/** The card of a train passing the origin: minutes to go, or a clock time for another moment. */
export function ResultMiddle({ data, des, session, style, shadowTop, onMapPress }: TrainCardProps) {
  const { arribo, servicio } = data;
  const { left, right } = middleTimes(data, des, session, new Date());
  return (
    <CardFrame
      branch={servicio.ramal.nombre}
      infoLeft={CARD_TEXTS.platformPrefix + (arribo.anden?.nombre ?? '')}
      infoLeftBadge
      infoRight={servicio.tipo.nombre}
      left={left}
      right={right}
      originName={arribo.nombre}
      destinationName={destinationName(data, des)}
      numero={servicio.numero}
      onMapPress={onMapPress}
      shadowTop={shadowTop}
      style={style}
      fadeIn
    />
  );
}
