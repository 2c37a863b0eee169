/**
 * The app on a railway's real-time feeds: a simulator of this file's own replays the recorded
 * GTFS-Realtime snapshots (simulator/feed/realtime-recorded), and the page's requests to the
 * suite's simulator are sent to it instead. A control route serves the next snapshot.
 */
import { join } from 'node:path';

import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { expect, test } from './fixtures';
import { PINNED_NOW, SIM_SEED } from './harness';
import { searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const RECORDING = join(__dirname, '..', 'simulator', 'feed', 'realtime-recorded');

type Replay = Awaited<ReturnType<typeof startSimulatorOnFreePort>>;

const replayTest = test.extend<object, { replay: Replay }>({
  replay: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const replay = await startSimulatorOnFreePort({
        now: PINNED_NOW,
        seed: SIM_SEED,
        env: { ...process.env, SIM_DATA: ':memory:', SIM_GTFS_RT: RECORDING },
      });
      await provide(replay);
      await replay.stop();
    },
    { scope: 'worker' },
  ],
});

replayTest(
  "a card's estimate moves with the next snapshot, and a cancelled trip's card goes with its alert shown",
  async ({ page, simUrl, replay, clocks }) => {
    // Every request the page makes to the suite's simulator goes to the replaying one.
    const suite = new URL(simUrl).origin;
    await page.route(`${suite}/**`, (route) =>
      route.continue({ url: route.request().url().replace(suite, new URL(replay.url).origin) }),
    );
    const next = async (expected: number) => {
      const answer = await fetch(`${replay.url}/__sim/realtime/next`, { method: 'POST' });
      expect(((await answer.json()) as { snapshot: number }).snapshot).toBe(expected);
    };

    await searchFrom(page, BELGRANO_ALTO);
    // 21012 leaves at 08:13 on time; the next snapshot has it 4 min late.
    const late = page.getByTestId('card-21012');
    await expect(late.getByTestId('card-on-time')).toHaveText('En horario');
    await expect(page.getByTestId('card-21160')).toBeVisible();

    await next(1);
    await clocks.runFor(10_000);
    await expect(late.getByTestId('card-delay')).toContainText('+4 min');
    await expect(late.getByTestId('card-on-time')).toHaveCount(0);

    await next(2);
    await clocks.runFor(10_000);
    await expect(page.getByTestId('card-21160')).toHaveCount(0);
    await expect(page.getByTestId('card-21162')).toBeVisible();
    // The search asked again shows the alert that names it.
    await searchFrom(page, BELGRANO_ALTO);
    await expect(page.getByTestId('card-21160')).toHaveCount(0);
    await page.getByRole('button', { name: 'Hay alertas que pueden afectar tu recorrido' }).click();
    await expect(page.getByText('Se canceló el tren 21160 de las 07:49')).toBeVisible();
  },
);
