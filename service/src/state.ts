import { AccountStore } from './accounts';
import { buildDataset } from './data/dataset';
import { makeLinks } from './data/links';
import type { Dataset, Origins } from './data/types';
import { FaultTable } from './faults';
import { PictureCache } from './pictures';
import { DEFAULT_CONFIG, type RemoteConfig } from './remoteConfig';
import { findScenario, type Scenario } from './scenarios';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

/** Most requests kept in the log; older ones fall off so a long run stays small. */
const REQUEST_LOG_LIMIT = 5000;

/** Everything one running service holds: data sets, faults, recordings and sessions. */
export class ServiceState {
  readonly faults = new FaultTable();
  readonly pictures = new PictureCache();
  readonly accounts: AccountStore;
  config: RemoteConfig;
  scenario: Scenario;
  analytics: unknown[] = [];
  pushRegistrations: unknown[] = [];
  pushSubscriptions: unknown[] = [];
  requests: LoggedRequest[] = [];
  /** Paths of the CORS preflights (OPTIONS) the logged paths received, kept apart from the request log. */
  preflights: string[] = [];
  private readonly datasets = new Map<string, Dataset>();

  constructor(
    readonly origins: Origins,
    private readonly startScenario: Scenario,
  ) {
    this.scenario = startScenario;
    this.config = { ...DEFAULT_CONFIG, ...startScenario.config };
    const links = makeLinks(origins);
    this.accounts = new AccountStore((uid) => links.picture('member', uid));
  }

  /** The data set of the current scenario, built on first use and then kept. */
  data(): Dataset {
    const s = this.scenario;
    const key = `${s.storyCount}/${s.sourceCount}/${s.failingStory}/${s.empty}`;
    let dataset = this.datasets.get(key);
    if (!dataset) {
      dataset = buildDataset(s, this.origins);
      this.datasets.set(key, dataset);
    }
    return dataset;
  }

  /** Switches the data set; returns false for an unknown scenario name. */
  useScenario(name: string): boolean {
    const scenario = findScenario(name);
    if (!scenario) return false;
    this.scenario = scenario;
    this.config = { ...DEFAULT_CONFIG, ...scenario.config };
    return true;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  logPreflight(path: string): void {
    this.preflights.push(path);
    if (this.preflights.length > REQUEST_LOG_LIMIT) this.preflights.shift();
  }

  reset(): void {
    this.faults.clear();
    this.scenario = this.startScenario;
    this.config = { ...DEFAULT_CONFIG, ...this.startScenario.config };
    this.analytics = [];
    this.pushRegistrations = [];
    this.pushSubscriptions = [];
    this.requests = [];
    this.preflights = [];
    this.accounts.reset();
  }
}
