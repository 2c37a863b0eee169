import { clockOf } from '@/data/local-time';

import { firstDelay } from './card-delay';
import { destinationName, middleTimes } from './card-times';
import type { TrainCardProps } from './card-types';
import { CardFrame } from './CardFrame';
import { CARD_TEXTS } from './texts';

/** The card of a train passing the origin: minutes to go, or a clock time for another moment. */
export function ResultMiddle(props: TrainCardProps) {
  const { data, des, session, style, shadowTop, onMapPress, stale, clockTimes } = props;
  const { arribo, servicio } = data;
  const times = middleTimes(data, des, session, new Date());
  const { right } = times;
  // Minutes to go are true only of a live answer; a row kept from before says its clock time.
  const left =
    clockTimes && times.left.kind === 'minutes'
      ? {
          kind: 'clock' as const,
          text: clockOf(
            arribo.llegada?.estimated ??
              arribo.salida?.estimated ??
              arribo.llegada?.planned ??
              arribo.salida?.planned,
          ),
        }
      : times.left;
  return (
    <CardFrame
      branch={servicio.ramal.nombre}
      infoLeft={CARD_TEXTS.platformPrefix + (arribo.anden?.nombre ?? '')}
      infoLeftBadge
      platform={arribo.anden?.nombre}
      infoRight={servicio.tipo.nombre}
      left={left}
      delay={firstDelay(arribo.llegada, arribo.salida)}
      stale={stale}
      right={right}
      originName={arribo.nombre}
      destinationName={destinationName(data, des)}
      numero={servicio.numero}
      onMapPress={onMapPress}
      shadowTop={shadowTop}
      compact={props.compact}
      style={style}
      fadeIn
    />
  );
}
