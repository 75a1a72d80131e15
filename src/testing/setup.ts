import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from '../core/logging/Logger';

// Unit tests keep the console quiet; a test that checks log lines installs its own sink.
setLogSink(() => {});

afterEach(() => {
  cleanup();
  setLogSink(() => {});
});
