import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The developer log is noise in test output; DEBUG=1 shows it.
if (!process.env.DEBUG) console.log = () => {};

// Screens load their code lazily; under a full parallel run that can take seconds.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => cleanup());
