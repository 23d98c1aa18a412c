import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';

// The developer log stays quiet in test runs unless asked for (DEBUG_LOG=1).
if (!process.env.DEBUG_LOG) console.debug = () => {};
