// A returning user's start goes straight to the tab frame, whose home tab then loads
// its page once the frame's first frame is painted. So that the user does not then
// wait on a chain of chunks (each a round trip) and only after them on the home's
// requests: at the frame's first commit the code of the home's first requests is
// fetched (preloaded: parsed, not run); once the frame is painted those requests are
// sent, and the home tab's whole chunk graph is asked for at once, as preloads (run
// when the tab imports its page). The home's own first requests take those answers.
import { kHomeRequests, kHomeTabFilesSlot, kHomeTabPage } from '@/router/home_tab_files';
import { reportError } from './crash_guard';

/** Each module's files beyond the first screen's (filled in by the build; none outside it). */
const kFiles = JSON.parse(kHomeTabFilesSlot) as Record<string, readonly string[] | undefined>;

const asked = new Set<string>();

function preload(files: readonly string[] | undefined): void {
  for (const file of files ?? []) {
    if (asked.has(file)) continue;
    asked.add(file);
    const link = document.createElement('link');
    const script = file.endsWith('.js');
    link.rel = script ? 'modulepreload' : 'preload';
    if (!script) link.as = 'style';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    // A file that fails is loaded again, and its failure handled, by the import that needs it.
    link.onerror = () => link.remove();
    document.head.appendChild(link);
  }
}

export const HomeAhead = {
  /** At the tab frame's first commit: the requests' code, fetched. */
  atFirstCommit(): void {
    preload(kFiles[kHomeRequests]);
  },

  /** Once the tab frame's first frame is painted: the requests, then the tab's code. */
  afterFirstFrame(): void {
    void import('@/page/gigbox_home/home_first_requests').then((m) => m.sendHomeRequestsAhead(), reportError);
    preload(kFiles[kHomeTabPage]);
  },
};
