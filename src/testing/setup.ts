import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

import { Overlay } from '@/app/utils/overlay';

// The developer log is noise in test output; DEBUG=1 shows it.
if (!process.env.DEBUG) console.log = () => {};

// Screens load their code lazily; under a full parallel run that can take seconds.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => cleanup());

// A toast fetched near a file's end must arrive before the file's modules are torn down,
// or its import falls through to Node's loader and fails the run.
afterAll(() => Overlay.settled());
