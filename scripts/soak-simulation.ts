// A longer run of the simulated games than npm test makes: `npm run soak`.
import { simulate, type SimulationReport } from '../src/simulation/simulate';

const seeds = Number(process.env.SOAK_SEEDS ?? 10);
const games = Number(process.env.SOAK_GAMES ?? 5000);
/**
 * The seeds count up from this one: with the defaults, 100 to 109.
 */
const first = Number(process.env.SOAK_FIRST_SEED ?? 100);

async function main() {
  const reports: SimulationReport[] = [];
  for (let seed = first; seed < first + seeds; seed += 1) {
    // Seeds run one after another, and a rejected run skips the report, so its closing line is
    // printed only when every simulation has resolved.
    reports.push(await simulate(seed, games));
  }
  // Adds one counter up over all seeds; highestTotal is a peak, so the report takes its maximum
  // instead.
  const total = (key: keyof SimulationReport) => reports.reduce((n, r) => n + r[key], 0);
  console.log(
    [
      `seeds ${first}..${first + seeds - 1}`,
      `games ${total('games')} (won ${total('won')})`,
      `launches ${total('launches')}`,
      `storage faults ${total('faults')} (reads ${total('readFaults')}, saves ${total('writeFaults')})`,
      `bad stored texts ${total('badInputs')}`,
      `totals read late ${total('lateReads')}`,
      `actions checked ${total('actions')}`,
      `highest total ${Math.max(...reports.map((r) => r.highestTotal))}`,
      'no stored total lost',
    ].join('\n'),
  );
}

// A failure ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
