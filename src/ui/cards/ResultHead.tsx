import { firstDelay } from './card-delay';
import { destinationName, headTimes } from './card-times';
import type { TrainCardProps } from './card-types';
import { CardFrame } from './CardFrame';
import { CARD_TEXTS } from './texts';

/** The card of a train that starts its run at the origin: its departure as a clock time. */
export function ResultHead({ data, des, style, shadowTop, onMapPress, stale, compact }: TrainCardProps) {
  const { arribo, servicio } = data;
  const { left, right } = headTimes(data, des);
  const state = servicio.desde?.estado?.nombre ?? '';
  const delay = firstDelay(arribo.salida);
  return (
    <CardFrame
      branch={servicio.ramal.nombre}
      infoLeft={CARD_TEXTS.platformPrefix + (arribo.anden?.nombre ?? '')}
      infoLeftBadge
      platform={arribo.anden?.nombre}
      departs
      infoRight={`${servicio.tipo.nombre}${CARD_TEXTS.stateSeparator}${state}`}
      left={{ kind: 'clock', text: left }}
      // The run's state may already say "En horario": not said twice.
      delay={delay?.kind === 'onTime' && delay.text === state ? null : delay}
      stale={stale}
      right={right}
      originName={servicio.desde?.estacion?.nombre ?? ''}
      destinationName={destinationName(data, des)}
      numero={servicio.numero}
      onMapPress={onMapPress}
      shadowTop={shadowTop}
      compact={compact}
      style={style}
      fadeIn
    />
  );
}
