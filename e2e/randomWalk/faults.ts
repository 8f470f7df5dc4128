import { setTimeout as sleep } from 'node:timers/promises';
import { apiTime } from '../../tools/standIn/arrivals.ts';
import type { Reply, Script } from '../../tools/standIn/server.ts';

export interface Dice {
  chance(probability: number): boolean;
  pick<T>(choices: readonly T[]): T | undefined;
}

export function createDice(seed: number): Dice {
  let state = seed;
  const roll = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    chance: (probability) => roll() < probability,
    pick: (choices) => choices[Math.floor(roll() * choices.length)],
  };
}

/** Every bus of stop number n is about n + ½ of these away, so a card's minutes tell whose it is. */
export const MINUTES_PER_STOP = 10_000;

const JUNK = [null, 0, -1e99, '', '0.0', '<img src=x>', [], {}];

/** An API that is often slow, and so out of order, and now and then broken in every way that we know of. */
export function faultyApi(dice: Dice, stopCodes: string[], now: () => number, isCalm: () => boolean): Script {
  return async ({ stop = '' }, { body }) => {
    const arrival = apiTime(now() + (stopCodes.indexOf(stop) + 0.5) * MINUTES_PER_STOP * 60_000);
    const answer = (mutation = 0) =>
      JSON.stringify(body, (key, value) => {
        if (key !== 'ServiceNo' && dice.chance(mutation)) return dice.pick(JUNK);
        return key === 'EstimatedArrival' && value ? arrival : value;
      });
    if (isCalm()) return { body: answer() };
    const faults: (Reply | Promise<Reply>)[] = [
      'unreachable',
      { status: 401 },
      { status: 500, body: { fault: 'quota' } },
      { body: '' },
      { body: answer().slice(0, -20) },
      { body: answer(0.05) },
      { body: answer(0.2) },
      new Promise(() => {}),
    ];
    const reply = (dice.chance(0.25) && dice.pick(faults)) || { body: answer() };
    await sleep(dice.pick([0, 0, 0, 0, 30, 150, 600]));
    return reply;
  };
}
