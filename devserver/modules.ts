import type { BackendModule } from './BackendModule';
import { analyticsSink } from './analyticsSink';
import { demoBooks } from './books/demoBooks';
import { countryLookup } from './countryLookup';
import { mediaFiles } from './media/mediaFiles';
import { parseApp } from './parse/parseModule';
import { remoteConfig } from './remoteConfig';
import { restApi } from './rest/restApi';

/** Every service of the local backend, in the order their routes are matched. */
export const backendModules: readonly BackendModule[] = [
  remoteConfig,
  countryLookup,
  analyticsSink,
  restApi,
  demoBooks,
  mediaFiles,
  parseApp,
];
