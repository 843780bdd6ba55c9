/** prime.js: bundled by the web build (buildPrime.ts), its configuration put in as a constant. */
import type { PrimeConfig } from './primeConfig';
import { primePage } from './primePage';

declare const PRIME_CONFIG: PrimeConfig;

primePage(PRIME_CONFIG);
