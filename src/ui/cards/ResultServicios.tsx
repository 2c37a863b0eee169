import { COLORS } from '@/ui/theme';

import { serviciosView } from './card-times';
import type { TrainCardProps } from './card-types';
import { CardFrame } from './CardFrame';
import { CARD_TEXTS } from './texts';

/**
 * The schedule card of the timetable fallback; grey when the train does not stop at the
 * destination. It says "Horario programado" beside the service type, so that a train of the
 * timetable is never taken for one whose position is tracked.
 */
export function ResultServicios({
  data,
  des,
  onMapPress,
  compact,
}: Pick<TrainCardProps, 'data' | 'des' | 'onMapPress' | 'compact'>) {
  const view = serviciosView(data, des, new Date());
  return (
    <CardFrame
      branch={data.servicio.ramal.nombre}
      barColor={view.grey ? COLORS.minGrey : COLORS.activeColor}
      infoLeft={data.servicio.tipo.nombre}
      infoTag={CARD_TEXTS.scheduled}
      infoRight={view.date}
      left={view.left}
      right={view.right}
      originName={data.arribo.nombre}
      destinationName={data.servicio.hasta?.nombre ?? ''}
      numero={data.servicio.numero}
      onMapPress={onMapPress}
      shadowTop
      compact={compact}
    />
  );
}
