import { flurryModule } from '../../../modules/flurry';
import type { FlurryPort } from './FlurryPort';

// Our own module hands the id to the Flurry SDK; a build without the module rejects, and start-up
// reports that like any other failure of the call.
export const flurry: FlurryPort = {
  async setUserId(id) {
    await flurryModule().userId({ userId: id });
  },
};
