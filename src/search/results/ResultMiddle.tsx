import { useAppContext } from '@/app/AppContext';
import { FadeInScreen } from '@/ui/controls';

import { CardFrame } from './CardFrame';
import { destinationName, middleTimes } from './card-times';
import type { TrainCardProps } from './ConditionalCard';
import { RESULTS_TEXTS } from './texts';

/** The card of a train passing the origin: minutes to go, or a clock time for another moment. */
export function ResultMiddle({ data, des, style, shadowTop, onMapPress }: TrainCardProps) {
  const { hourSelect, dateSelect, selectExitOrArrival } = useAppContext();
  const { arribo, servicio } = data;
  const { left, right } = middleTimes(data, des, { hourSelect, dateSelect, selectExitOrArrival }, new Date());
  return (
    <FadeInScreen style={fade}>
      <CardFrame
        branch={servicio.ramal.nombre}
        infoLeft={RESULTS_TEXTS.platformPrefix + (arribo.anden?.nombre ?? '')}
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
      />
    </FadeInScreen>
  );
}

const fade = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
