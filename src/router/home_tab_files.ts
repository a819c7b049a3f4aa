// The home tab's page, whose code start-up preloads while the tab frame comes up
// (src/init/home_head_start.ts), and the slot the build fills with its files
// (`nextScreenFiles` in vite.config.ts, without the compile hint: that code runs as
// soon as it has arrived). Plain data, apart from ./next_screens.ts so the first
// screen does not carry the next screens' table.

export const kHomeTabPage = 'src/page/gigbox_home/gigbox_home_page.tsx';

/** The home's first requests, sent ahead of the page (their code is fetched first, and is small). */
export const kHomeRequests = 'src/page/gigbox_home/home_first_requests.ts';

/** As `kNextScreenFilesSlot`, for `kHomeTabPage` and `kHomeRequests` alone. */
export const kHomeTabFilesSlot = '{"__home_tab_files__":[]}';
