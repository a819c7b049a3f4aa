// A test that needs the clients' time-out short sets `window.__gbApiTimeoutMs`
// in an init script; the test pages read it before any client exists.
import { apiSettings } from '@/api/http_core';

const timeoutMs = (window as { __gbApiTimeoutMs?: number }).__gbApiTimeoutMs;
if (typeof timeoutMs === 'number' && timeoutMs > 0) apiSettings.timeoutMs = timeoutMs;
