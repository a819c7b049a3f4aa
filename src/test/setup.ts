import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Page tests wait on the in-process stand-in; with every file running at once on a
// shared machine a round trip can take well over the library's one-second default.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  cleanup();
});
