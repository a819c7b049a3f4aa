// A returning user's start goes straight to the tab frame, whose home tab then loads
// its page. So that the user does not wait on a chain of chunks and only then on the
// home's requests, start-up (once it knows the session) asks for the home tab's whole
// chunk graph at once, as preloads (fetched and parsed, run only when the tab imports
// its page after the frame's first frame), and sends the home's first requests beside
// them; the home's own first requests take those answers.
import { kHomeTabFilesSlot, kHomeTabPage } from '@/router/home_tab_files';
import { reportError } from './crash_guard';

/** The home tab's files beyond the first screen's (filled in by the build; none outside it). */
const kHomeTabFiles = (JSON.parse(kHomeTabFilesSlot) as Record<string, readonly string[] | undefined>)[
  kHomeTabPage
];

function preloadHomeTabFiles(): void {
  for (const file of kHomeTabFiles ?? []) {
    const link = document.createElement('link');
    const script = file.endsWith('.js');
    link.rel = script ? 'modulepreload' : 'preload';
    if (!script) link.as = 'style';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    // A file that fails is loaded again, and its failure handled, by the tab's own import.
    link.onerror = () => link.remove();
    document.head.appendChild(link);
  }
}

/** For a start that shows the tab frame first: the home tab's code and first requests, now. */
export function startHomeAhead(): void {
  preloadHomeTabFiles();
  void import('@/page/gigbox_home/home_first_requests').then((m) => m.sendHomeRequestsAhead(), reportError);
}
