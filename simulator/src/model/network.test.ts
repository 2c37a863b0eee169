/*
 * Parses a tiny GTFS feed held as strings, builds the network from it and compares the result with
 * values worked out by hand. Two groups share the feed: one checks ids, stations, directions,
 * times and station calls, the other name matching. A third group spoils one file of the feed at a
 * time and expects the parser to refuse it, so the network is never built there.
 */
import { FeedError, type FeedFiles, parseFeed } from '../gtfs/feed';
import { buildNetwork, foldName, stationsByName } from './network';

/** A small feed in another operator's style: text ids, parent stations, no directions, no shapes. */
const FILES: FeedFiles = {
  'agency.txt':
    'agency_id,agency_name,agency_url,agency_timezone\nNORTE,Línea Norte,https://x.invalid,America/Argentina/Buenos_Aires\n',
  'routes.txt':
    'route_id,agency_id,route_short_name,route_long_name,route_type\nN-A,NORTE,A,Ramal A,2\nN-EMPTY,NORTE,E,Sin trenes,2\n',
  'stops.txt': [
    'stop_id,stop_name,stop_lat,stop_lon,location_type,parent_station,platform_code',
    'ALFA,Alfa,-34.60,-58.40,1,,',
    'ALFA-1,Alfa andén 1,-34.60,-58.40,0,ALFA,1',
    'ALFA-2,Alfa andén 2,-34.60,-58.40,0,ALFA,2',
    'BETA,Beta,-34.61,-58.42,0,,',
    'GAMMA,Gamma,-34.62,-58.44,0,,',
    'DELTA,Delta,-34.63,-58.46,0,,',
    'ENTRY,Entrada,-34.60,-58.40,2,ALFA,',
  ].join('\n'),
  'trips.txt': ['route_id,service_id,trip_id,trip_short_name', 'N-A,WK,out-1,2001', 'N-A,WK,back-1,'].join(
    '\n',
  ),
  'stop_times.txt': [
    'trip_id,arrival_time,departure_time,stop_id,stop_sequence,pickup_type,drop_off_type',
    'out-1,08:00:00,08:00:00,ALFA-1,1,0,0',
    'out-1,,,BETA,2,1,1',
    'out-1,08:10:00,08:11:00,GAMMA,3,0,0',
    'out-1,08:20:00,08:20:00,DELTA,4,0,0',
    'back-1,09:00:00,09:00:00,DELTA,1,0,0',
    'back-1,09:05:00,09:05:00,GAMMA,2,0,0',
    'back-1,09:20:00,09:20:00,ALFA-2,3,0,0',
  ].join('\n'),
  'calendar_dates.txt': 'service_id,date,exception_type\nWK,20261223,1\n',
};

describe('a feed with text ids', () => {
  // Shared by the cases below, which must only read it: their sorts work on copies.
  const network = buildNetwork(parseFeed(FILES));

  it('gives lines, branches and stations numeric ids, the same on every load', () => {
    const again = buildNetwork(parseFeed(FILES));
    const ids = (n: typeof network) => [
      n.lines.map((l) => l.id),
      n.branches.map((b) => b.id),
      n.stations.map((s) => s.id),
    ];
    expect(ids(again)).toEqual(ids(network));
    for (const id of ids(network).flat()) expect(Number.isInteger(id)).toBe(true);
  });

  it('makes parent stations the stations, drops entrances, and branches without trips', () => {
    // The network orders stations by numeric id, so the names are sorted before comparing. The
    // platforms and the entrance all resolve to their parent ALFA and add no station.
    expect(network.stations.map((s) => s.name).sort()).toEqual(['Alfa', 'Beta', 'Delta', 'Gamma']);
    expect(network.branches).toHaveLength(1);
    expect(network.lines[0].branchIds).toEqual([network.branches[0].id]);
  });

  it('takes terminals and directions from the longest trip when the feed gives no directions', () => {
    const [branch] = network.branches;
    const name = (id: number) => network.stationById.get(id)?.name;
    expect([name(branch.firstStation), name(branch.lastStation)]).toEqual(['Alfa', 'Delta']);
    expect(branch.stations.map(name)).toEqual(['Alfa', 'Beta', 'Gamma', 'Delta']);
    // Runs are stored by trip id, which puts back-1 before out-1; sorting by first departure
    // (08:00, then 09:00) names them correctly.
    const [out, back] = [...network.runs].sort((a, b) => a.calls[0].departure - b.calls[0].departure);
    // The reference is out-1, with four calls against three. back-1 starts at Delta, the
    // reference's last station, so it gets direction 2.
    expect([out.direction, back.direction]).toEqual([1, 2]);
    expect(out.trainNumber).toBe(2001);
    // back-1 has no short name, so its number is made up from 900000 plus its place in the run
    // list.
    expect(back.trainNumber).toEqual(expect.any(Number));
    expect(back.calls[2].platform).toBe('2');
  });

  it('spreads times over untimed stops and marks trains that run through', () => {
    const out = network.runs.find((r) => r.feedId === 'out-1');
    // Seconds become minutes after midnight. Beta lies halfway between leaving Alfa at 480 and
    // reaching Gamma at 490, hence 485.
    expect(out?.calls.map((c) => [c.arrival / 60, c.departure / 60, c.stops])).toEqual([
      [480, 480, true],
      [485, 485, false],
      [490, 491, true],
      [500, 500, true],
    ]);
    // Places along the path must never decrease, as each stop is searched for from the previous
    // one's place.
    expect(out?.calls.map((c) => c.at)).toEqual(
      [...(out?.calls.map((c) => c.at) ?? [])].sort((a, b) => a - b),
    );
  });

  it('tells passing branches from serving ones', () => {
    const beta = network.stations.find((s) => s.name === 'Beta');
    expect(beta?.branchIds).toEqual([network.branches[0].id]);
    expect(beta?.servingBranchIds).toEqual([]);
    // A station where no train stops has no entry at all, not an empty array.
    expect(network.callsAt.get(beta?.id as number)).toBeUndefined();
  });
});

describe('feeds that cannot be read', () => {
  it.each([
    ['no agency file', { ...FILES, 'agency.txt': undefined }],
    [
      'a stop time at an unknown stop',
      { ...FILES, 'stop_times.txt': `${FILES['stop_times.txt']}\nout-1,08:30:00,08:30:00,NOWHERE,5,0,0` },
    ],
    [
      'a bad time',
      { ...FILES, 'stop_times.txt': FILES['stop_times.txt']?.replace('08:20:00,08:20:00', '8h20,8h20') },
    ],
    ['no calendar at all', { ...FILES, 'calendar_dates.txt': undefined }],
    ['a trip of an unknown route', { ...FILES, 'trips.txt': `${FILES['trips.txt']}\nNOPE,WK,x,1` }],
  ])('%s', (_name, files) => {
    // The error must come from parsing itself and be a FeedError, not just any exception.
    expect(() => parseFeed(files)).toThrow(FeedError);
  });
});

describe('typed station names', () => {
  const network = buildNetwork(parseFeed(FILES));

  it('match without accents or case, names that start with the text first', () => {
    expect(foldName('  Estación   CENTRAL ')).toBe('estacion central');
    // All four names contain "a", but only Alfa starts with it; the rest follow alphabetically.
    expect(stationsByName(network, 'A').map((s) => s.name)).toEqual(['Alfa', 'Beta', 'Delta', 'Gamma']);
    expect(stationsByName(network, 'ta').map((s) => s.name)).toEqual(['Beta', 'Delta']);
  });
});
