/*
 * Holds the web's colour module to the answers of the color package by running the same calls on
 * both and comparing the results. Each call is written against a colour maker passed to it, so one
 * description serves both sides. No expected colours are written down: the package computes them
 * during the test, and a change in its answers shows up here as a difference.
 */
import PackageColor from 'color';

import WebColor from '../webColor';

// Every call the navigation libraries make of the package, over the colour forms
// themes and their defaults use: the web's answer must be the package's own.
type Colorish = { [method: string]: (...args: never[]) => unknown };
type Call = { name: string; run: (color: (value: string) => Colorish) => unknown };

const calls: Call[] = [
  { name: 'alpha()', run: (color) => color('x').alpha() },
  { name: 'alpha(0.12).rgb().string()', run: (color) => chain(color, ['alpha', 0.12], ['rgb'], ['string']) },
  { name: 'alpha(0.68).rgb().string()', run: (color) => chain(color, ['alpha', 0.68], ['rgb'], ['string']) },
  { name: 'alpha(0.3).string()', run: (color) => chain(color, ['alpha', 0.3], ['string']) },
  { name: 'fade(0.85).string()', run: (color) => chain(color, ['fade', 0.85], ['string']) },
  { name: 'darken(0.71).string()', run: (color) => chain(color, ['darken', 0.71], ['string']) },
  { name: 'darken(0.71).hex()', run: (color) => chain(color, ['darken', 0.71], ['hex']) },
  { name: 'isDark()', run: (color) => color('x').isDark() },
  { name: 'isLight()', run: (color) => color('x').isLight() },
  { name: 'hex()', run: (color) => color('x').hex() },
  { name: 'string()', run: (color) => color('x').string() },
  {
    name: 'mix(card, 0.5).hex()',
    // The cast gives mix its real parameters, because Colorish types every method's arguments as
    // never.
    run: (color) =>
      (color('x').mix as (other: unknown, weight: number) => Colorish)(color('card'), 0.5).hex(),
  },
  {
    name: 'mix(translucent card, 0.3).string()',
    run: (color) =>
      (color('x').mix as (other: unknown, weight: number) => Colorish)(color('glass'), 0.3).string(),
  },
];

// The value under test stands for 'x'; 'card' and 'glass' are the other colour of a mix.
const values = [
  '#0A84FF',
  '#fff',
  '#1c1c1e',
  '#12345680',
  '#abcd',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgb(255,59,48)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];
const others: Record<string, string> = { card: '#f2f2f7', glass: 'rgba(255, 255, 255, 0.4)' };

/**
 * Applies the steps from left to right, each to the result of the one before: ['alpha', 0.12],
 * ['rgb'], ['string'] runs color('x').alpha(0.12).rgb().string().
 */
function chain(color: (value: string) => Colorish, ...steps: [string, ...number[]][]): unknown {
  let current: unknown = color('x');
  for (const [method, ...args] of steps) current = (current as Colorish)[method](...(args as never[]));
  return current;
}

/**
 * Resolves the names used in the calls: 'x' becomes the value under test, another name is looked
 * up in others. Both colours of a mix thus come from the same maker, and the two implementations
 * never meet in one call.
 */
const over =
  (make: (value: string) => unknown, value: string) =>
  (name: string): Colorish =>
    make(name === 'x' ? value : others[name]) as Colorish;

describe('the navigation libraries’ colour calls on the web', () => {
  // Pairs every value with every call: 12 values and 13 calls make 156 cases.
  const cases = values.flatMap((value) => calls.map((call) => ({ value, call })));
  it.each(cases)('$value: $call.name as the package answers', ({ value, call }) => {
    const expected = call.run(over((v) => PackageColor(v), value));
    expect(call.run(over((v) => WebColor(v), value))).toEqual(expected);
  });

  it('takes a number, another colour and nothing as the package does', () => {
    expect(WebColor(0x0a84ff).hex()).toBe(PackageColor(0x0a84ff).hex());
    expect(WebColor(WebColor('#0A84FF').alpha(0.5)).string()).toBe(
      PackageColor(PackageColor('#0A84FF').alpha(0.5)).string(),
    );
    expect(WebColor(undefined).string()).toBe(PackageColor(undefined).string());
  });

  it('refuses what is not a colour, as the package does', () => {
    // For the package it is enough that it throws; the wording is checked on the web module alone.
    expect(() => PackageColor('not-a-colour')).toThrow();
    expect(() => WebColor('not-a-colour')).toThrow(/Unable to parse color/);
  });
});
