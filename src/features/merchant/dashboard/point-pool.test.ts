import { poolUsage } from './point-pool';

it.each<[string, number, number, string, number]>([
  ['nothing allocated', 0, 50, '0.0%', 0],
  ['a third used', 3, 1, '33.3%', 1 / 3],
  ['two thirds used', 3, 2, '66.7%', 2 / 3],
  ['all used', 1000, 1000, '100.0%', 1],
  ['more issued than allocated', 1000, 1500, '150.0%', 1],
  ['nothing issued', 50_000, 0, '0.0%', 0],
])('%s (%d allocated, %d issued): %s, bar %d', (_label, allocated, issued, text, bar) => {
  expect(poolUsage(allocated, issued)).toEqual({ percentText: text, bar });
});
