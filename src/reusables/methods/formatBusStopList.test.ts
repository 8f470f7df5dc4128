/*
 * Builds the cards of one stop from `busRoutesList` and a few arrivals, and compares their order,
 * kind and first weekday bus.
 */
import { expect, test } from 'vitest';
import { service } from '../../../tools/standIn/answers.ts';
import { busRoutesList } from '../../busData/busRoutesList.ts';
import { formatBusStopList } from './formatBusStopList.ts';

test('arrivals take the times of their last call, and absent services follow once each, by their first', () => {
  // At the interchange, services 10, 14, 21 and 670 call in both directions, and 10M and 36 loop.
  const cards = formatBusStopList(
    [service('36'), service('999'), service('10'), service('36')],
    '01009',
    busRoutesList,
  );
  // 999 is not in the table, so its card has no times. The repeated 36 keeps both cards, for only
  // absent services are reduced to one.
  expect(cards.map((card) => [card.ServiceNo, card.NextBus !== false, card.WD_FirstBus])).toEqual([
    ['36', true, '0610'],
    ['999', true, undefined],
    ['10', true, '0610'],
    ['36', true, '0610'],
    ['10e', false, '0700'],
    ['10M', false, '-'],
    ['14', false, '0600'],
    ['21', false, '0530'],
    ['670', false, '0700'],
  ]);
});
