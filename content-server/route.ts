/** What one path of the content server is given and what it answers. */
import type { Settings } from '../src/settings';
import type { Reply } from './reply';

export interface RouteRequest {
  readonly url: URL;
  readonly authorised: boolean;
  readonly acceptLanguage: string | undefined;
  readonly settings: Settings;
}

export interface Route {
  /** Answered with the "not authorised" page unless the request carries the web content credentials. */
  readonly requiresAuthorisation: boolean;
  readonly answer: (request: RouteRequest) => Reply;
}
