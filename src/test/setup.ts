import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Page tests wait on the in-process stand-in and on screens' code imported on first use;
// with every file running at once on a shared machine a round trip or a first import can
// take well over the libraries' defaults (one second each). The waits still end as soon as
// what they wait for holds; the limit only bounds a failure.
const kTestWaitMs = 10_000;
configure({ asyncUtilTimeout: kTestWaitMs });

const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { ...options, timeout: options?.timeout ?? kTestWaitMs },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
