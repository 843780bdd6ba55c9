/** What the header needs to know about an iPhone's top edge. */
export type TopEdgeFacts = { hasNotch: boolean; hasDynamicIsland: boolean };

// Hardware identifiers of the notched models before the island arrived
// (X to 14 / 14 Plus); the SE models in these generations have no notch.
const NOTCHED = new Set([
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone11,8',
  'iPhone12,1',
  'iPhone12,3',
  'iPhone12,5',
  'iPhone13,1',
  'iPhone13,2',
  'iPhone13,3',
  'iPhone13,4',
  'iPhone14,2',
  'iPhone14,3',
  'iPhone14,4',
  'iPhone14,5',
  'iPhone14,7',
  'iPhone14,8',
]);
// iPhone 16e carries a notch although its generation has the island.
const NOTCHED_LATE = new Set(['iPhone17,5']);

/**
 * Notch and island from the model identifier. Simulators and unknown
 * models report no iPhone identifier; the top inset tells then (20 points
 * on a flat edge, 44–50 with a notch, 54 and more around an island).
 */
export function iosTopEdge(modelId: string | null | undefined, topInset: number): TopEdgeFacts {
  const match = typeof modelId === 'string' ? /^iPhone(\d+),(\d+)$/.exec(modelId) : null;
  if (!match) return { hasNotch: topInset > 20, hasDynamicIsland: topInset >= 54 };
  if (NOTCHED.has(modelId as string) || NOTCHED_LATE.has(modelId as string)) {
    return { hasNotch: true, hasDynamicIsland: false };
  }
  const island = Number(match[1]) >= 15;
  return { hasNotch: island, hasDynamicIsland: island };
}
