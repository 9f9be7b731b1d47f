import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// The developer log is noise in test output; DEBUG=1 shows it.
if (!process.env.DEBUG) console.log = () => {};

afterEach(() => cleanup());
